/**
 * Browsers hide a redirect answer ("opaqueredirect") and React Native always follows: redirects are left to the
 * platform, which follows up to its own limit and tells only whether it was redirected.
 */
export const SEES_REDIRECTS = false;
