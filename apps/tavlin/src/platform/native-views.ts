/**
 * The browser build has no native views to register: the frame's web view opens the page in an iframe of its
 * own. The phone variant lives in `native-views.native.ts`.
 */
export function registerNativeViews(): void {}
