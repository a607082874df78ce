import { WebView } from 'react-native-webview';
import type { HtmlViewComponent, HtmlViewProps } from './html-view.types';

/** Phones: a web view with scripts switched off that opens no other page. */
export const HtmlView: HtmlViewComponent = function HtmlView({ html, height = 200, testID }: HtmlViewProps) {
  return (
    <WebView
      testID={testID}
      source={{ html }}
      originWhitelist={['about:blank']}
      javaScriptEnabled={false}
      onShouldStartLoadWithRequest={(request) => request.url === 'about:blank'}
      style={{ height }}
    />
  );
};
