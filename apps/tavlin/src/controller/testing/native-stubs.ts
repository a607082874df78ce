/**
 * Imported first by the controller tests. The kit's barrel loads the phone web view, whose native module does
 * not exist under Jest; the controllers never draw one.
 */
jest.mock('react-native-webview', () => ({ WebView: () => null }));

export {};
