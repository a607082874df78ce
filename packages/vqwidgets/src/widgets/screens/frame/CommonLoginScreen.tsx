/*
 * Draws the sign-in form and takes the user from typed credentials to the main route. Typed text
 * lives in local state and is mirrored in a ref on every render, while password visibility,
 * "remember me" and the progress flags are read from the controller passed in. Both the normal and
 * the demo sign-in end in one routine that sends the mirrored values, awaits the app's success
 * hook and then resets navigation, or shows the error and stays. The demo path must fill both
 * fields before that routine runs. Helpers build the registration address, decide whether the demo
 * is offered and render the header and each field.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Keyboard, Platform, Pressable, StyleSheet, View, type TextInput as NativeTextInput } from 'react-native';
import { Text, TextInput } from 'react-native-paper';
import { VqIconsRegular, VqIconsSolid, iconOfCodePoint, type VqIconData } from 'vqicons';
import { DeploymentSettings, VqSharedPreference, VqUtils } from 'vqutils';
import { CommonLoginController } from '../../../controller/frame/CommonLoginController';
import { FirebaseUtil } from '../../../controller/frame/FirebaseUtil';
import { frameNavigator } from '../../../controller/frame/frame-navigation';
import { useController } from '../../../controller/observable/useController';
import { loginButton } from '../../utils/builders';
import { LinkText } from '../../utils/builders/LinkText';
import { dismissKeyboardOutsideFields } from '../../utils/fields/dismiss-keyboard';
import { EnsureVisibleScrollView, EnsureVisibleWhenFocused } from '../../utils/fields/EnsureVisibleWhenFocused';
import { FieldFocusRing } from '../../utils/fields/FieldFocusRing';
import { FocusNode } from '../../utils/fields/FocusNode';
import { VqFlushBar } from '../../utils/flushbar/VqFlushBar';
import { VqIcon } from '../../utils/icons';
import { getImageAsset, getImageAssetSvg, KIT_PACKAGE } from '../../utils/images/asset-images';
import { CheckboxRow } from '../../utils/pickers/CheckboxRow';
import { pleaseWaitDialog } from '../../utils/progress/ProgressDialog';
import { scaled } from '../../utils/scale';
import { GenericSplashScreen } from './GenericSplashScreen';
import { GenericWebViewScreen } from './GenericWebViewScreen';

/**
 * Target of the reset after a successful sign-in; it has to match the name under which the app
 * registers its main route.
 */
export const MAIN_SCREEN_ROUTE_NAME = 'HomeScreen';
export const PREFERENCE_ROUTE_NAME = 'GenericPreferenceScreen';
/**
 * Underline of the focused field in a browser; on other platforms the underline stays transparent.
 */
const FOCUS_LINE = '#424242';
/** Length of the scroll that brings a focused field above the keyboard. */
const REVEAL_MS = 100;

/**
 * Without `onLoginSuccess` the main route opens directly after the sign-in. `preferenceArguments`
 * is handed on untouched, so its shape is a matter between the app and its preference screen.
 */
type CommonLoginScreenProps = {
  /** The sign-in controller the screen is bound to. */
  controller: CommonLoginController;
  /** Asset path of the app's logo (vector image). */
  logoPath: string;
  /** Asset path of the header's background (vector image). */
  backgroundPath: string;
  /** Bottom colour of the screen's gradient. */
  primaryColor: string;
  /** Awaited after a successful sign-in, before the main route opens. */
  onLoginSuccess?: (() => Promise<unknown> | unknown) | null;
  /** Route argument of the preference screen (the app's restart action). */
  preferenceArguments?: unknown;
  /** Fill the user name from the current saved user when the screen opens. */
  fillSavedUser?: boolean;
};

/** The address of the maker's registration page. */
export function registrationAddress(base: string = DeploymentSettings.registrationUrl || DeploymentSettings.portalUrl): string {
  // Trailing slashes go first so that the join below gives exactly one: a base ending in "/app//"
  // becomes "/app", then "/app/embed/register?...". The default uses `||`, so an empty
  // registration setting also falls back to the portal address.
  const root = base.replace(/\/+$/, '');
  return `${root}/embed/register?isOnlyBasics=1&lang=en`;
}

/** The demo sign-in is offered only on a fresh device pointed at a demo server. */
export async function isDemoOffered(): Promise<boolean> {
  // The two reads run side by side, and each has its own fallback: a failed read counts as 0 or as
  // an empty map. A storage error therefore does not reject the promise, which matters because the
  // screen's effect calls this without a catch.
  const [hotel, saved] = await Promise.all([
    VqSharedPreference.getSecureInt('hotelrefno').catch(() => 0),
    VqSharedPreference.getSecureLoginMap().catch(() => new Map()),
  ]);
  const server = VqSharedPreference.getString('sync_url_pref');
  // All three must hold. With hotel 0, no saved logins and a listed server the result is true; one
  // saved login, or a server outside the list, makes it false.
  return hotel === 0 && saved.size === 0 && DeploymentSettings.demoServers.includes(server);
}

/**
 * The shared sign-in screen.
 *
 *   <CommonLoginScreen controller={CommonLoginController.getInstance()} logoPath="img/img_tavlin_logo.svg"
 *     backgroundPath="img/img_login_screen_logo_background.svg" primaryColor={theme.colors.primary}
 *     onLoginSuccess={resetMainController} preferenceArguments={restartApp} fillSavedUser={remember} />
 */
export function CommonLoginScreen({
  controller,
  logoPath,
  backgroundPath,
  primaryColor,
  onLoginSuccess = null,
  preferenceArguments = null,
  fillSavedUser = false,
}: CommonLoginScreenProps) {
  // The render reads `showPassword`, `rememberMe` and both progress flags straight from the
  // controller, so the screen relies on this hook to draw again when they change.
  useController(controller);
  const [userName, setUserName] = useState('');
  const [password, setPassword] = useState('');
  // Starts false, so the demo button stays hidden until the asynchronous check has answered.
  const [demoShown, setDemoShown] = useState(false);
  const passwordRef = useRef<NativeTextInput>(null);
  // The ref keeps the first node for the life of the screen; the nodes built by later renders are
  // dropped. The field and its scroll wrapper thus go on sharing one object.
  const userNameFocus = useRef(new FocusNode()).current;
  const passwordFocus = useRef(new FocusNode()).current;
  // Handlers read the credentials from here instead of from their closure, so one that continues
  // after an await still sees the latest values.
  const fields = useRef({ userName, password });
  fields.current = { userName, password };

  useEffect(() => {
    // When it is set, a missing user or a user without an e-mail leaves the field as an empty
    // string.
    if (!fillSavedUser) return;
    // Only the user name: a stored password is never put on screen, where the eye would reveal it.
    void VqSharedPreference.getCurrentUser().then((user) => setUserName(user?.email ?? ''));
  }, [fillSavedUser]);

  // Read again whenever the controller notifies: a sign-in may just have saved a user.
  useEffect(() => {
    // Each run of the effect has its own flag. Once the version changes or the screen unmounts, a
    // slower earlier check finds its flag false and cannot overwrite the newer answer.
    let live = true;
    void isDemoOffered().then((offered) => live && setDemoShown(offered));
    return () => {
      live = false;
    };
  }, [controller.version]);

  // Shared by the button, the keyboard's done key and the demo. No check for empty fields happens
  // here: whatever the ref holds goes to the controller, whose answer decides the outcome.
  const loginMethod = async (isTryDemoLogin = false) => {
    Keyboard.dismiss();
    const answer = await controller.loginRequest(fields.current.userName, fields.current.password, isTryDemoLogin);
    if (answer.isSuccess) {
      // Awaited before navigating, so the main route does not open until the app's own preparation
      // has finished.
      await onLoginSuccess?.();
      frameNavigator().resetTo(MAIN_SCREEN_ROUTE_NAME);
    } else {
      // The screen stays open with both fields unchanged, so the user can correct them and send
      // again.
      void VqFlushBar.requestError(answer, { defaultErrorMsg: 'str_pleaseCheckYourCredentials' });
    }
  };

  // Fetches the demo credentials under a wait dialog, puts them in the visible fields and then
  // signs in with the demo flag set.
  const tryDemo = async () => {
    await pleaseWaitDialog(async () => {
      const email = await FirebaseUtil.demoEmail;
      setUserName(email);
      // State and ref are both written on purpose. The new state reaches the ref only at the next
      // render, which may come after `loginMethod` reads it; a value put in the ref alone would be
      // replaced by the old state at that render.
      fields.current.userName = email;
      const secret = await FirebaseUtil.demoPassword;
      setPassword(secret);
      fields.current.password = secret;
    });
    // Has to follow the awaited dialog: earlier, the ref could still lack the password.
    void loginMethod(true);
  };

  // One element serves both button areas, and their conditions exclude each other. During a normal
  // sign-in it stands in the first area and the second is empty; during a demo sign-in the first
  // is empty and the second shows it if the demo is offered.
  const indicator = getImageAsset('img_loading_indicator_dark.gif', { package: KIT_PACKAGE, width: scaled(48), height: scaled(48), testID: 'indicator' });
  // The icon shows the present state, an open eye for a readable password, while the button's
  // label names what a press will do.
  const eye = controller.showPassword ? VqIconsRegular.eye : VqIconsRegular.eyeSlash;

  // The outer Pressable only catches taps on the background, so it is kept out of the
  // accessibility tree and the Tab order. With `keyboardShouldPersistTaps="handled"`, a button
  // inside the scroll view reacts to the first tap even while the keyboard is up.
  return (
    <Pressable testID="LoginScreen" style={[styles.root, { backgroundColor: primaryColor }]} onPress={dismissKeyboardOutsideFields} accessible={false} tabIndex={-1}>
      <View style={styles.header}>{logoWidget(logoPath, backgroundPath)}</View>
      <EnsureVisibleScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {loginTextField({
          value: userName,
          onChangeText: setUserName,
          hintKey: 'str_userName',
          prefixIcon: iconOfCodePoint(0xf007, 'solid'),
          testID: 'userNameTextField',
          focusNode: userNameFocus,
          returnKeyType: 'next',
          // Works through the ref that the password field receives as `inputRef`; the optional
          // call does nothing while that field is not mounted.
          onSubmitEditing: () => passwordRef.current?.focus(),
        })}
        {loginTextField({
          value: password,
          onChangeText: setPassword,
          hintKey: 'str_password',
          prefixIcon: iconOfCodePoint(0xf30d, 'solid'),
          testID: 'passwordTextField',
          focusNode: passwordFocus,
          returnKeyType: 'done',
          inputRef: passwordRef,
          obscureText: !controller.showPassword,
          // Wrapped so that the submit event is not passed on as `isTryDemoLogin`, where an object
          // would count as true.
          onSubmitEditing: () => void loginMethod(),
          suffix: (
            <TextInput.Icon
              testID="showPasswordButton"
              accessibilityLabel={VqUtils.translate(controller.showPassword ? 'str_hidePassword' : 'str_showPassword')}
              icon={() => <VqIcon icon={eye} size={scaled(18)} color="#757575" />}
              onPress={() => controller.updateShowPassword()}
            />
          ),
        })}
        <View style={[styles.rememberRow, { width: scaled(280) }]}>
          <CheckboxRow testID="rememberButton" checked={controller.rememberMe} onToggle={(next) => controller.remember(next)} color="#FFFFFF">
            <Text style={styles.white}>{VqUtils.translate('str_rememberMe')}</Text>
          </CheckboxRow>
          <LinkText
            testID="forgotPasswordLink"
            style={[styles.white, styles.link]}
            onPress={() => void controller.showResetPasswordBottomSheet(fields.current.userName)}
          >
            {VqUtils.translate('str_forgotYourPassword')}
          </LinkText>
        </View>
        <View style={[styles.buttonArea, { marginTop: scaled(16), width: scaled(280) }]}>
          {controller.isDemoLoginInProgress
            ? null
            : controller.isLoginInProgress
              ? indicator
              : loginButton(() => void loginMethod(), {
                  textKey: 'str_login',
                  // A long press on the sign-in button opens the preference screen, so it can be
                  // reached without signing in.
                  onLongPress: () => void frameNavigator().push(PREFERENCE_ROUTE_NAME, preferenceArguments),
                })}
        </View>
        <View style={[styles.buttonArea, { marginTop: scaled(12), width: scaled(280) }]}>
          {controller.isLoginInProgress || !demoShown
            ? null
            : controller.isDemoLoginInProgress
              ? indicator
              : loginButton(() => void tryDemo(), { isTryDemoButton: true })}
        </View>
        <Text style={[styles.white, styles.centreText, { marginTop: scaled(16) }]} testID="registerLine">
          {VqUtils.translate('str_needAccessToS', { args: [VqSharedPreference.formalAppName] })}{' '}
          <LinkText
            testID="registerLink"
            style={styles.link}
            onPress={() => void GenericWebViewScreen.openWebViewScreen('str_register', registrationAddress())}
          >
            {VqUtils.translate('str_register')}
          </LinkText>
        </Text>
        <View style={{ marginTop: scaled(24) }}>
          {getImageAssetSvg('img_powered_by_kolvex_white.svg', { package: KIT_PACKAGE, width: scaled(120) })}
        </View>
      </EnsureVisibleScrollView>
    </Pressable>
  );
}

/** The sign-in header: the splash picture without the maker line and without routes, so it never navigates. */
export function logoWidget(logoPath: string, backgroundPath: string) {
  // With both route names left null, the splash's `checkAuthState` returns before it reads the
  // user or waits. The rest of its start-up effect, the app version call and the formatter
  // preparation, still runs here.
  return <GenericSplashScreen logoPath={logoPath} backgroundPath={backgroundPath} showPoweredBy={false} />;
}

/**
 * The field is controlled: the caller owns the text and must store what `onChangeText` reports, or
 * typing has no effect.
 */
type LoginTextFieldOptions = {
  value: string;
  onChangeText: (text: string) => void;
  /**
   * A translation key, not finished text; it is translated at render and shown as the placeholder.
   */
  hintKey: string;
  /**
   * Null leaves out the left icon altogether.
   */
  prefixIcon: VqIconData | null;
  testID: string;
  /** The field's focus; on a phone the page scrolls the focused field above the keyboard. */
  focusNode: FocusNode;
  returnKeyType: 'next' | 'done';
  onSubmitEditing: () => void;
  /**
   * Needed only when other code moves the focus to this field, as the user name's next key does
   * for the password.
   */
  inputRef?: React.Ref<NativeTextInput>;
  obscureText?: boolean;
  suffix?: ReactNode;
};

/** One field of the sign-in screen: filled, rounded, without a border line; no validator, empty goes as is. */
export function loginTextField({
  value,
  onChangeText,
  hintKey,
  prefixIcon,
  testID,
  focusNode,
  returnKeyType,
  onSubmitEditing,
  inputRef,
  obscureText = false,
  suffix,
}: LoginTextFieldOptions) {
  // Called as a plain function rather than mounted as a component, so it must not use hooks
  // itself; state and focus nodes come from the caller. The focus and blur handlers report to the
  // same node that the scroll wrapper receives, and without them the wrapper would not learn from
  // this input that it has the focus.
  return (
    <FieldFocusRing style={{ marginTop: scaled(12), borderRadius: scaled(10) }}>
      <EnsureVisibleWhenFocused focusNode={focusNode} duration={REVEAL_MS}>
        <TextInput
          ref={inputRef}
          testID={testID}
          mode="flat"
          value={value}
          onChangeText={onChangeText}
          placeholder={VqUtils.translate(hintKey)}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          secureTextEntry={obscureText}
          returnKeyType={returnKeyType}
          onSubmitEditing={onSubmitEditing}
          underlineColor="transparent"
          // A browser user moves between the fields with Tab and needs to see which one has the focus.
          activeUnderlineColor={Platform.OS === 'web' ? FOCUS_LINE : 'transparent'}
          style={[styles.field, { width: scaled(280), borderRadius: scaled(10) }]}
          left={
            prefixIcon ? (
              // Only a picture of what the field holds: the keyboard goes straight to the field.
              <TextInput.Icon aria-hidden tabIndex={-1} icon={() => <VqIcon icon={prefixIcon} size={scaled(16)} color="#757575" />} />
            ) : undefined
          }
          right={suffix}
          onFocus={() => focusNode.setFocused(true)}
          onBlur={() => focusNode.setFocused(false)}
        />
      </EnsureVisibleWhenFocused>
    </FieldFocusRing>
  );
}

/**
 * Created once when the module loads, so lengths that go through `scaled()` are given inline at
 * render instead.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  header: { height: '30%' },
  content: { alignItems: 'center', paddingBottom: 24 },
  field: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  rememberRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8 },
  white: { color: '#FFFFFF' },
  link: { textDecorationLine: 'underline', color: '#FFFFFF' },
  buttonArea: { alignItems: 'stretch' },
  centreText: { textAlign: 'center' },
});
