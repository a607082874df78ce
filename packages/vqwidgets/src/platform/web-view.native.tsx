import type { ComponentType } from 'react';
import { View } from 'react-native';
import type { FullScreenWebViewProps } from './web-view.types';

/**
 * The phone's web view module is registered by the app's entry (`registerNativeWebView(WebView)` with the
 * `WebView` of react-native-webview) rather than imported here: the module asks for its native half as soon as
 * it loads, and every test that reaches this package's barrel would fail on that.
 */
// The web view's own props are wide; only the settings below are passed.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
let NativeWebView: ComponentType<any> | null = null;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function registerNativeWebView(component: ComponentType<any> | null): void {
  NativeWebView = component;
}

/**
 * The frame's settings; certificate errors are never ignored (the web view's default). The pages are remote, so
 * they get no file access, no file addresses and no position.
 */
export const NATIVE_WEB_VIEW_SETTINGS = Object.freeze({
  javaScriptEnabled: true,
  domStorageEnabled: true,
  cacheEnabled: false,
  sharedCookiesEnabled: true,
  scalesPageToFit: false,
  setBuiltInZoomControls: false,
  setDisplayZoomControls: false,
  showsVerticalScrollIndicator: true,
  allowFileAccess: false,
  allowFileAccessFromFileURLs: false,
  allowUniversalAccessFromFileURLs: false,
  mediaPlaybackRequiresUserAction: true,
  geolocationEnabled: false,
  setSupportMultipleWindows: false,
  originWhitelist: ['http://*', 'https://*'],
});

export function FullScreenWebView({ url, onLoaded, testID = 'webView' }: FullScreenWebViewProps) {
  if (!NativeWebView) return <View testID={testID} accessibilityLabel={url} style={{ flex: 1 }} />;
  return <NativeWebView testID={testID} source={{ uri: url }} onLoadEnd={onLoaded} {...NATIVE_WEB_VIEW_SETTINGS} />;
}
