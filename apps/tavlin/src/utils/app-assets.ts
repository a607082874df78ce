import { Asset } from 'expo-asset';
import { registerAssetImages } from 'vqwidgets';

/** The app's own pictures by the paths the frame asks for: the logo and background of splash and sign-in, the drawer's logo. */
export const APP_LOGO = 'img/img_tavlin_logo.svg';
export const LOGIN_BACKGROUND = 'img/img_login_screen_logo_background.svg';
export const DRAWER_LOGO = 'img/img_drawer_logo.svg';

/** Vector pictures are drawn from their address, which the bundler gives for each file. */
export function registerAppAssets(): void {
  registerAssetImages(null, {
    [APP_LOGO]: Asset.fromModule(require('../../assets/img/img_tavlin_logo.svg')).uri,
    [LOGIN_BACKGROUND]: Asset.fromModule(require('../../assets/img/img_login_screen_logo_background.svg')).uri,
    [DRAWER_LOGO]: Asset.fromModule(require('../../assets/img/img_drawer_logo.svg')).uri,
  });
}
