import { useEffect, useRef } from 'react';
import { VqUtils } from 'vqutils';
import { GenericSplashScreen, frameMetrics } from 'vqwidgets';
import { MainController } from '../../controller/MainController';
import { pageSplash } from '../../platform/page-splash';
import { APP_LOGO, LOGIN_BACKGROUND } from '../../utils/app-assets';

/**
 * The app's splash: the scale of this frame, new per-login controllers, then the shared splash decides between
 * the sign-in and the home screen. In a browser the page showed the same picture since its first paint: the
 * minimum time counts from then, and the page's copy stays over this screen until it is replaced.
 */
export function SplashScreen() {
  const shownSince = useRef<number | null | undefined>(undefined);
  if (shownSince.current === undefined) {
    shownSince.current = pageSplash.shownSince();
    VqUtils.scaleFactor = frameMetrics.screen.width / 360 || 1;
    MainController.getInstance().setControllers();
  }
  useEffect(() => () => pageSplash.hide(), []);
  return (
    <GenericSplashScreen
      logoPath={APP_LOGO}
      backgroundPath={LOGIN_BACKGROUND}
      showPoweredBy
      loginScreenRouteName="LoginScreen"
      mainScreenRouteName="HomeScreen"
      shownSince={shownSince.current}
    />
  );
}
