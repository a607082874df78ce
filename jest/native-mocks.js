// Native modules that have no Jest side: the web view is drawn by the platform and never by a test.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { WebView: View, default: View };
});
