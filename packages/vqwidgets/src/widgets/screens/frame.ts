// The app frame: splash, sign-in, drawer, preferences and the web view, with their controllers.
import { setResetPasswordSheetPresenter } from '../../controller/frame/CommonLoginController';
import { showResetPasswordSheet } from './frame/ResetPasswordSheet';

export { CommonLoginController, setResetPasswordSheetPresenter } from '../../controller/frame/CommonLoginController';
export type { ResetPasswordSheetPresenter } from '../../controller/frame/CommonLoginController';
export { DrawerController, SAVED_USERS_DELAY_MS, isUsableFile, setDrawerPictureSource } from '../../controller/frame/DrawerController';
export type { DrawerPictureSource } from '../../controller/frame/DrawerController';
export { DashBoardController } from '../../controller/frame/DashBoardController';
export type { DashboardSettings, WidgetSetting } from '../../controller/frame/DashBoardController';
export { FirebaseUtil } from '../../controller/frame/FirebaseUtil';
export { filterHotels, offeredHotels, switchHotel } from '../../controller/frame/hotel-switch';
export type { HotelSwitchOutcome } from '../../controller/frame/hotel-switch';
export { addLoginTeardownStep, tearDownLogin } from '../../controller/frame/login-teardown';
export type { LoginTeardownOptions } from '../../controller/frame/login-teardown';
export { frameNavigator, setFrameNavigator } from '../../controller/frame/frame-navigation';
export type { FrameNavigator } from '../../controller/frame/frame-navigation';
export { createRemoteConfig, remoteConfig } from '../../platform/remote-config';
export type { RemoteConfigPlatform } from '../../platform/remote-config.types';
export { GenericSplashScreen, SPLASH_MIN_DISPLAY_MS } from './frame/GenericSplashScreen';
export { CommonLoginScreen, MAIN_SCREEN_ROUTE_NAME, PREFERENCE_ROUTE_NAME, isDemoOffered, loginTextField, logoWidget, registrationAddress } from './frame/CommonLoginScreen';
export { GenericWebViewScreen, WEB_VIEW_ROUTE_NAME } from './frame/GenericWebViewScreen';
export { registerNativeWebView } from '../../platform/web-view';
export type { WebViewRouteArg } from './frame/GenericWebViewScreen';
export { showResetPasswordSheet } from './frame/ResetPasswordSheet';

// The controller opens the sheet without importing views.
setResetPasswordSheetPresenter(showResetPasswordSheet);

export * from '../utils/drawer';
export { frameRoutes, registerFrameScreens, sharedFavouriteRoutes } from './frame/frame-routes';
