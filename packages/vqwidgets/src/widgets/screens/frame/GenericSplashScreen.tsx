import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import { UserRightsHandler, VqSharedPreference, VqUtils, prepareLocaleFormats } from 'vqutils';
import { CommonLoginController } from '../../../controller/frame/CommonLoginController';
import { DrawerController } from '../../../controller/frame/DrawerController';
import { frameNavigator } from '../../../controller/frame/frame-navigation';
import { GenericResModel } from '../../utils/cards/GenericResModel';
import { getImageAssetSvg, KIT_PACKAGE } from '../../utils/images/asset-images';
import { frameMetrics, scaled } from '../../utils/scale';
import { useFrameMetrics } from '../../utils/scale/VqFrame';

export const SPLASH_MIN_DISPLAY_MS = 2000;

const SIBLING_APP_ICONS = ['ico_sarvik.svg', 'ico_wendrel.svg', 'ico_tolmera.svg', 'ico_pellamy.svg'];

type GenericSplashScreenProps = {
  /** Asset path of the logo (vector image). */
  logoPath: string;
  /** Asset path of the background picture (vector image). */
  backgroundPath: string;
  /** Show the maker line with the sibling apps' icons. */
  showPoweredBy?: boolean;
  /** The sign-in route; without it (the sign-in header) the screen never navigates. */
  loginScreenRouteName?: string | null;
  /** The main route. */
  mainScreenRouteName?: string | null;
  /**
   * When a copy of this picture was already on screen before this screen (a web page's own splash): the time it
   * appeared, in milliseconds since the epoch. The minimum display time counts from then; otherwise from now.
   */
  shownSince?: number | null;
};

/**
 * Decides whether the stored session can be used, after at least 2000 ms, and opens the main or the sign-in
 * route. Without route names it is only the picture, as the sign-in screen's header.
 *
 *   <GenericSplashScreen logoPath="img/img_tavlin_logo.svg" backgroundPath="img/img_login_screen_logo_background.svg"
 *     showPoweredBy loginScreenRouteName="LoginScreen" mainScreenRouteName="HomeScreen" />
 */
export function GenericSplashScreen({
  logoPath,
  backgroundPath,
  showPoweredBy = false,
  loginScreenRouteName = null,
  mainScreenRouteName = null,
  shownSince = null,
}: GenericSplashScreenProps) {
  const theme = useTheme();
  useFrameMetrics();
  // Read once, when the state is made: a later change must not flip the decision mid-way.
  const flags = useRef({
    autoLoginOnStartup: VqSharedPreference.getBool('autoLoginOnStartup', true),
    rememberMe: VqSharedPreference.getBool('rememberMe', false),
  });

  useEffect(() => {
    void DrawerController.getInstance().setAppVersion();
    // The start time is taken once, when the screen starts: a later `shownSince` changes nothing.
    void checkAuthState(Math.min(shownSince ?? Date.now(), Date.now()), flags.current, loginScreenRouteName, mainScreenRouteName);
    // the splash waits anyway: the lists' formatters are made in that time rather than on the first tap
    const prepare = setTimeout(prepareLocaleFormats, 0);
    return () => clearTimeout(prepare);
  }, [loginScreenRouteName, mainScreenRouteName]);

  const width = VqUtils.getScreenWidth(frameMetrics.screen);
  return (
    <View testID="splashScreen" style={styles.root}>
      <View style={StyleSheet.absoluteFill}>
        <View style={styles.centre}>{getImageAssetSvg(backgroundPath, { width: width * 0.85 })}</View>
      </View>
      <SafeAreaView style={styles.centre}>{getImageAssetSvg(logoPath, { width: width * 0.85, fit: 'contain' })}</SafeAreaView>
      {showPoweredBy ? (
        <View style={[styles.bottom, { paddingBottom: scaled(16) }]} testID="poweredBy">
          {getImageAssetSvg('img_powered_by_kolvex.svg', {
            package: KIT_PACKAGE,
            width: width * 0.42,
            color: theme.dark ? '#FFFFFF' : null,
          })}
          <View style={[styles.siblings, { width: width * 0.53, marginTop: scaled(16) }]}>
            {SIBLING_APP_ICONS.map((icon) => (
              <View key={icon} style={styles.cell}>
                {getImageAssetSvg(icon, { package: KIT_PACKAGE, width: scaled(24), height: scaled(24) })}
              </View>
            ))}
          </View>
        </View>
      ) : null}
    </View>
  );
}

type SplashFlags = { autoLoginOnStartup: boolean; rememberMe: boolean };

async function checkAuthState(
  startTime: number,
  flags: SplashFlags,
  loginRoute: string | null,
  mainRoute: string | null,
): Promise<void> {
  if (!loginRoute || !mainRoute) return;
  const controller = CommonLoginController.getInstance();
  const user = await VqSharedPreference.getCurrentUser();
  if (user && flags.autoLoginOnStartup && flags.rememberMe) {
    const valid = await controller.checkAuth();
    controller.rememberMe = valid;
    if (valid) await UserRightsHandler.getInstance().loadUserMenuList();
  }
  const elapsed = Date.now() - startTime;
  if (elapsed < SPLASH_MIN_DISPLAY_MS) await new Promise((resolve) => setTimeout(resolve, SPLASH_MIN_DISPLAY_MS - elapsed));
  navigateToMain(flags, loginRoute, mainRoute);
}

function navigateToMain(flags: SplashFlags, loginRoute: string, mainRoute: string): void {
  if (flags.autoLoginOnStartup && flags.rememberMe && CommonLoginController.isUserLoggedIn) {
    frameNavigator().resetTo(mainRoute);
  } else {
    frameNavigator().resetTo(loginRoute, new GenericResModel(flags.rememberMe));
  }
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  siblings: { flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center' },
});
