import WebView from 'react-native-webview';
import { registerNativeWebView } from 'vqwidgets';
import type { registerNativeViews as WebVariant } from './native-views';

/**
 * The phone's web view is handed to the frame here, from the app's entry only: the module asks for its native
 * half as soon as it loads, so the screens and their tests never import it.
 */
export const registerNativeViews: typeof WebVariant = () => {
  registerNativeWebView(WebView);
};
