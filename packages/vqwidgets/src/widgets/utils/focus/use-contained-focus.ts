import { useEffect, useRef, type RefObject } from 'react';
import { Platform } from 'react-native';
import { layers } from './layer-stack';

export interface ContainedFocusOptions {
  /**
   * The panel is a whole layer with its backdrop inside (a dialog or a sheet in the overlay host): all of it stays
   * live, and its backdrop is no Tab stop. Otherwise the panel's host holds the scrim and stays live.
   */
  holdsBackdrop?: boolean;
  /** Escape while the panel is the topmost layer: closes it, or does nothing for a panel that must stay. */
  onEscape: () => void;
}

/**
 * Keeps a browser's keyboard inside an open panel (a side drawer, a dialog, a sheet) while it is the topmost
 * layer: the page behind it is put away, the focus moves into the panel as it opens, Tab and Shift+Tab go round
 * the panel's shown controls only (and stay where they are when it shows none, as a progress dialog), Escape
 * closes it, and the focus goes back where it was when the panel closes. Phones keep the panel modal by their own
 * accessibility tree.
 *
 *   useContainedFocus(panel, { onEscape: onClose });
 */
export function useContainedFocus(panelRef: RefObject<unknown>, { holdsBackdrop = false, onEscape }: ContainedFocusOptions): void {
  const escape = useRef(onEscape);
  escape.current = onEscape;

  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return undefined;
    const panel = panelRef.current as HTMLElement | null;
    const layer = holdsBackdrop ? panel : panel?.parentElement;
    if (!panel || !layer) return undefined;
    return layers.open({ panel, layer, holdsBackdrop, onEscape: () => escape.current() });
  }, [panelRef, holdsBackdrop]);
}
