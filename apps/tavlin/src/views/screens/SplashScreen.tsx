import { useRef } from 'react';
import { VqUtils } from 'vqutils';
import { GenericSplashScreen, frameMetrics } from 'vqwidgets';
import { MainController } from '../../controller/MainController';
import { APP_LOGO, LOGIN_BACKGROUND } from '../../utils/app-assets';


/**
 * The app's splash: the scale of this frame, new per-login controllers, then the shared splash decides between
 * the sign-in and the home screen.
 */
export function SplashScreen() {
  const prepared = useRef(false);
  if (!prepared.current) {
    prepared.current = true;
    VqUtils.scaleFactor = frameMetrics.screen.width / 360 || 1;
    MainController.getInstance().setControllers();
  }
  return (
    <GenericSplashScreen
      logoPath={APP_LOGO}
      backgroundPath={LOGIN_BACKGROUND}
      showPoweredBy
      loginScreenRouteName="LoginScreen"
      mainScreenRouteName="HomeScreen"
    />
  );
}
