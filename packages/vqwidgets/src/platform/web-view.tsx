import { createElement } from 'react';
import { View } from 'react-native';
import type { FullScreenWebViewProps } from './web-view.types';

/**
 * Browsers have no native web view: the page is embedded in a sandboxed frame. The sandbox lets the page run its
 * scripts, keep its storage and submit forms, but not reach this app's window; pop-up windows and the position
 * stay off.
 */
/** Phones only; the browser needs nothing registered. */
export function registerNativeWebView(_component: unknown): void {}

export function FullScreenWebView({ url, onLoaded, testID = 'webView' }: FullScreenWebViewProps) {
  if (typeof document === 'undefined') {
    // Node tests render without a DOM; the frame would not mean anything there.
    return <View testID={testID} accessibilityLabel={url} style={{ flex: 1 }} />;
  }
  return (
    <View testID={testID} style={{ flex: 1 }}>
      {createElement('iframe', {
        src: url,
        title: url,
        onLoad: onLoaded,
        onError: onLoaded,
        sandbox: 'allow-scripts allow-same-origin allow-forms',
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
    </View>
  );
}
