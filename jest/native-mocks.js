// Native modules that have no Jest side: the web view is drawn by the platform and never by a test.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { WebView: View, default: View };
});

// Screen tests wait for answers of an in-process back office; on a loaded machine those take longer than the
// library's one-second default, and a slow answer is not a fault.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 10000 });
