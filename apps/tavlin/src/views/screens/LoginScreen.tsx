import { useRef } from 'react';
import { useTheme } from 'react-native-paper';
import { CommonLoginController, CommonLoginScreen, type GenericResModel } from 'vqwidgets';
import { restartApp } from '../../utils/app-restart';
import { MainController } from '../../controller/MainController';
import { APP_LOGO, LOGIN_BACKGROUND } from '../../utils/app-assets';

type LoginScreenProps = {
  /** The route argument: its `res1` is the remember-me start value; none starts with it off. */
  arg?: GenericResModel<boolean | null> | null;
};

/** The sign-in screen: after a sign-in the main controller starts afresh for the new user. */
export function LoginScreen({ arg = null }: LoginScreenProps) {
  const theme = useTheme();
  const state = useRef<{ controller: CommonLoginController; remember: boolean } | null>(null);
  if (!state.current) {
    const remember = arg ? arg.res1 === true : false;
    const controller = CommonLoginController.getInstance();
    controller.remember(remember);
    state.current = { controller, remember };
  }
  return (
    <CommonLoginScreen
      controller={state.current.controller}
      logoPath={APP_LOGO}
      backgroundPath={LOGIN_BACKGROUND}
      primaryColor={theme.colors.primary}
      onLoginSuccess={() => MainController.resetMainController()}
      preferenceArguments={restartApp}
      fillSavedUser={state.current.remember}
    />
  );
}
