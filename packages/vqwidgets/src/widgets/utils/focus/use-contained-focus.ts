import { useEffect, useRef, type RefObject } from 'react';
import { Platform } from 'react-native';

/** What Tab stops on, before the checks of what is shown. */
const TABBABLE = 'a[href], button, input, textarea, select, [tabindex]';

type Marked = { el: Element; inert: string | null; hidden: string | null };

/** Whether Tab may stop on the element: it is in the Tab order, enabled, not put away and drawn with a size. */
export function isTabStop(el: HTMLElement): boolean {
  if (el.tabIndex < 0 || (el as HTMLButtonElement).disabled) return false;
  if (el.closest('[inert], [aria-hidden="true"], [aria-disabled="true"]')) return false;
  const box = el.getBoundingClientRect();
  return box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden';
}

function isOnTop(el: HTMLElement): boolean {
  const box = el.getBoundingClientRect();
  const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
  return !!hit && (hit === el || el.contains(hit));
}

/**
 * Takes everything beside the layer out of the browser's reach (Tab, pointer and screen reader): the siblings of
 * each box from the layer up to the page body. The layer's own children stay live, so a scrim laid beside the
 * panel still closes it; the overlay host stays live, so what the panel opens can be used.
 */
function putAwayBehind(layer: HTMLElement): Marked[] {
  const marked: Marked[] = [];
  for (let at: HTMLElement | null = layer; at && at !== document.body; at = at.parentElement) {
    for (const sibling of at.parentElement?.children ?? []) {
      if (sibling === at || sibling.getAttribute('data-testid') === 'overlayHost') continue;
      marked.push({ el: sibling, inert: sibling.getAttribute('inert'), hidden: sibling.getAttribute('aria-hidden') });
      sibling.setAttribute('inert', '');
      sibling.setAttribute('aria-hidden', 'true');
    }
  }
  return marked;
}

function restore(marked: Marked[]): void {
  for (const { el, inert, hidden } of marked) {
    if (inert === null) el.removeAttribute('inert');
    else el.setAttribute('inert', inert);
    if (hidden === null) el.removeAttribute('aria-hidden');
    else el.setAttribute('aria-hidden', hidden);
  }
}

/** A control as large as the whole layer is its backdrop: a click on it closes the layer, the keyboard has Escape. */
function isBackdrop(el: HTMLElement, layer: HTMLElement): boolean {
  const box = el.getBoundingClientRect();
  const whole = layer.getBoundingClientRect();
  return whole.width * whole.height > 0 && box.width * box.height >= 0.8 * whole.width * whole.height;
}

export interface ContainedFocusOptions {
  /**
   * The panel is a whole layer with its backdrop inside (a dialog or a sheet in the overlay host): all of it stays
   * live, and its backdrop is no Tab stop. Otherwise the panel's host holds the scrim and stays live.
   */
  holdsBackdrop?: boolean;
}

/**
 * Keeps a browser's keyboard inside an open panel (a side drawer, a dialog, a sheet): the page behind it is put
 * away, the focus moves into the panel as it opens, Tab and Shift+Tab go round the panel's shown controls only
 * (and stay where they are when it shows none, as a progress dialog), and the focus goes back where it was when
 * the panel closes. `isPaused` is true while a dialog or sheet above the panel has the keys. Phones keep the panel
 * modal by their own accessibility tree.
 */
export function useContainedFocus(panelRef: RefObject<unknown>, isPaused: boolean, { holdsBackdrop = false }: ContainedFocusOptions = {}): void {
  const paused = useRef(isPaused);
  paused.current = isPaused;

  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    const panel = panelRef.current as HTMLElement | null;
    if (!panel || typeof document === 'undefined') return undefined;
    const layer = holdsBackdrop ? panel : panel.parentElement;
    if (!layer) return undefined;
    const before = document.activeElement as HTMLElement | null;
    const marked = putAwayBehind(layer);
    const stops = () => [...panel.querySelectorAll<HTMLElement>(TABBABLE)].filter((el) => isTabStop(el) && !(holdsBackdrop && isBackdrop(el, panel)));
    const first = stops()[0];
    // A sheet still slides in from below the frame: the page must not scroll to meet it.
    first?.focus({ preventScroll: true });

    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Tab' || paused.current || event.defaultPrevented) return;
      event.preventDefault();
      const all = stops();
      if (all.length === 0) return;
      const at = all.findIndex((el) => el === document.activeElement || el.contains(document.activeElement));
      const next = at < 0 ? (event.shiftKey ? all.length - 1 : 0) : (at + (event.shiftKey ? -1 : 1) + all.length) % all.length;
      all[next]!.focus();
    };
    document.addEventListener('keydown', onKeyDown, true);
    return () => {
      document.removeEventListener('keydown', onKeyDown, true);
      restore(marked);
      // An entry that opened a screen leaves the button under it: the focus then stays where that screen puts it.
      if (before && before.isConnected && before !== document.body && isTabStop(before) && isOnTop(before)) before.focus({ preventScroll: true });
    };
  }, [panelRef, holdsBackdrop]);
}
