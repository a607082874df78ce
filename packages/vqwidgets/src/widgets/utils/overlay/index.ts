export { OverlayStore, overlays, showOverlay } from './overlay-store';
export type { OverlayBackBehavior, OverlayEntry, OverlayHandle, OverlayKind, OverlayOptions, OverlayPromise } from './overlay-store';
export { OverlayHost } from './OverlayHost';
export { showToast, TOAST_MS } from './ToastView';
export { OverlayLayerContext, useCoveringOverlay } from './overlay-layer';
export { VqTooltip } from './VqTooltip';
