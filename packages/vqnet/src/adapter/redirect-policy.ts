/**
 * Node's fetch shows a redirect answer in "manual" mode, so the adapter follows redirects itself: it counts them,
 * keeps to the maximum and records each one.
 */
export const SEES_REDIRECTS = true;
