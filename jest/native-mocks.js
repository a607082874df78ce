// Native modules that have no Jest side: the web view is drawn by the platform and never by a test.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { WebView: View, default: View };
});

// Screen tests wait for answers of an in-process back office; on a loaded machine those take longer than the
// library's one-second default, and a slow answer is not a fault.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 10000 });

// The preset's animation frames read `jest.now()`, so a Paper animation still running when a test file ends
// throws "environment torn down" from its timer; frames on the plain clock end quietly.
globalThis.requestAnimationFrame = (callback) => setTimeout(() => callback(Date.now()), 0);
globalThis.cancelAnimationFrame = (id) => clearTimeout(id);

// Overlays live on a module-level stack; one a test left open (a notification bar with its display timer, say)
// must not reach into the next test or outlive the file.
afterEach(() => {
  require('../packages/vqwidgets/src/widgets/utils/overlay/overlay-store').overlays.closeAll();
});
