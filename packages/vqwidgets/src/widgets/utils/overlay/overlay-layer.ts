import { createContext, useContext, useSyncExternalStore } from 'react';
import { overlays, type OverlayStore } from './overlay-store';

/** The overlay a part of the tree is drawn in: the overlay's id inside one, null on the screens beneath them all. */
export const OverlayLayerContext = createContext<number | null>(null);

/**
 * The id of the topmost modal overlay (dialog, progress dialog, sheet) opened above the caller's own layer, 0
 * while none covers it. The caller renders again only when that id changes, not at every bar that comes and goes.
 */
export function useCoveringOverlay(store: OverlayStore = overlays): number {
  const layer = useContext(OverlayLayerContext);
  const covering = () => store.modalAbove(layer);
  return useSyncExternalStore(store.subscribe, covering, covering);
}
