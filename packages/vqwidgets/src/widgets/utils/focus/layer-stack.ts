import { InertMarks } from './inert-marks';

/** What Tab stops on, before the checks of what is shown; a framed page is one stop, whose own stops follow. */
const TABBABLE = 'a[href], button, input, textarea, select, iframe, [tabindex]';

/** Whether Tab may stop on the element: it is in the Tab order, enabled, not put away and drawn with a size. */
function isTabStop(el: HTMLElement): boolean {
  if (el.tabIndex < 0 || (el as HTMLButtonElement).disabled) return false;
  if (el.closest('[inert], [aria-hidden="true"], [aria-disabled="true"]')) return false;
  const box = el.getBoundingClientRect();
  return box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden';
}

/**
 * Whether the element is drawn over the page at its centre, not covered by a screen or layer opened over it. A
 * control laid across the whole box it sits in, under that box's content (a row's own action beneath the row's
 * texts and buttons), is on top when its box is.
 */
function isOnTop(el: HTMLElement): boolean {
  const box = el.getBoundingClientRect();
  const hit = typeof document.elementFromPoint === 'function' ? document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2) : null;
  if (!hit) return false;
  if (hit === el || el.contains(hit)) return true;
  const around = el.parentElement;
  return !!around && around.contains(hit) && isSameBox(box, around.getBoundingClientRect());
}

function isSameBox(a: DOMRect, b: DOMRect): boolean {
  return Math.abs(a.left - b.left) < 1 && Math.abs(a.top - b.top) < 1 && Math.abs(a.width - b.width) < 1 && Math.abs(a.height - b.height) < 1;
}

/** A control as large as the whole layer is its backdrop: a click on it closes the layer, the keyboard has Escape. */
function isBackdrop(el: HTMLElement, layer: HTMLElement): boolean {
  const box = el.getBoundingClientRect();
  const whole = layer.getBoundingClientRect();
  return whole.width * whole.height > 0 && box.width * box.height >= 0.8 * whole.width * whole.height;
}

/**
 * Everything beside the layer: the siblings of each box from the layer up to the page body. The layer's own
 * children stay live, so a scrim laid beside the panel still closes it; the overlay host stays live, so what the
 * panel opens can be used.
 */
function besideLayer(layer: HTMLElement): Element[] {
  const beside: Element[] = [];
  for (let at: HTMLElement | null = layer; at && at !== document.body; at = at.parentElement) {
    for (const sibling of at.parentElement?.children ?? []) {
      if (sibling !== at && sibling.getAttribute('data-testid') !== 'overlayHost') beside.push(sibling);
    }
  }
  return beside;
}

export interface LayerOptions {
  /** What Tab goes round; the focus moves into it as it opens. */
  panel: HTMLElement;
  /** The box whose surroundings are put away: the panel itself, or its host that holds the scrim. */
  layer: HTMLElement;
  /** The panel holds its backdrop: that is no Tab stop. */
  holdsBackdrop: boolean;
  /** Escape while this layer is the topmost one. */
  onEscape: () => void;
}

/**
 * Where the focus goes when a layer closes: the control that opened it, the boxes around that control up to the
 * layer it sits in (or the page), and that layer, whose own place stands in once its panel is gone.
 */
type ReturnPlace = { el: HTMLElement; around: HTMLElement[]; within: OpenLayer | null } | null;

type OpenLayer = {
  id: number;
  panel: HTMLElement;
  holdsBackdrop: boolean;
  onEscape: () => void;
  /** Where the focus goes when this layer closes as the topmost one. */
  returnTo: ReturnPlace;
};

function placeOf(el: HTMLElement, layers: readonly OpenLayer[]): ReturnPlace {
  const within = [...layers].reverse().find((layer) => layer.panel.contains(el)) ?? null;
  const around: HTMLElement[] = [];
  for (let at = el.parentElement; at; at = at.parentElement) {
    around.push(at);
    if (at === within?.panel || at === document.body) break;
  }
  return { el, around, within };
}

/**
 * The control nearest to a place whose own control went away or was put away (a row's action that slid shut, a
 * deleted row): the first Tab stop of the innermost box around it that still holds one, the row before its list.
 * It must sit in `top`, the topmost layer still open, or on the page when none is; one under a layer that opens
 * in the same turn counts, as that layer gives it back.
 */
function nearestStop(place: ReturnPlace, top: HTMLElement | null): HTMLElement | null {
  const fits = (el: HTMLElement) => isTabStop(el) && (top ? top.contains(el) : !el.closest('[data-testid="overlayHost"]'));
  for (let at = place; at; at = at.within?.returnTo ?? null) {
    if (at.el.isConnected && isTabStop(at.el) && (!top || top.contains(at.el))) return at.el;
    for (const box of at.around) {
      const stop = box.isConnected ? [...box.querySelectorAll<HTMLElement>(TABBABLE)].find(fits) : undefined;
      if (stop) return stop;
    }
  }
  return null;
}

/** A menu opens on its chosen entry, as a browser's own list does. */
function isChosenEntry(el: HTMLElement): boolean {
  return el.getAttribute('role') === 'menuitem' && el.getAttribute('aria-selected') === 'true';
}

/**
 * The browser's stack of open layers (the side drawer, dialogs, progress dialogs, sheets) in the order they
 * opened. The topmost one alone has the keys: Tab goes round its shown controls, Escape closes it. Each layer puts
 * the page behind it away while it is open and takes the focus with it; closing, it gives back what it took, in
 * whatever order the layers close.
 */
export class LayerStack {
  private readonly layers: OpenLayer[] = [];
  private readonly marks = new InertMarks();
  private nextId = 1;
  /** The focus a layer that just closed could not give back, for a layer that opens in the same turn. */
  private handOver: ReturnPlace = null;

  get depth(): number {
    return this.layers.length;
  }

  /** Opens a layer over the others; the returned function closes it (a second call does nothing). */
  open({ panel, layer, holdsBackdrop, onEscape }: LayerOptions): () => void {
    const active = document.activeElement as HTMLElement | null;
    const returnTo = active && active !== document.body && !panel.contains(active) ? placeOf(active, this.layers) : this.handOver;
    const entry: OpenLayer = { id: this.nextId++, panel, holdsBackdrop, onEscape, returnTo };
    this.marks.claim(entry.id, besideLayer(layer));
    if (this.layers.length === 0) document.addEventListener('keydown', this.onKeyDown, true);
    this.layers.push(entry);
    const stops = this.stops(entry);
    // A sheet still slides in from below the frame: the page must not scroll to meet it.
    (stops.find(isChosenEntry) ?? stops[0])?.focus({ preventScroll: true });
    return () => this.close(entry);
  }

  private close(entry: OpenLayer): void {
    const at = this.layers.indexOf(entry);
    if (at < 0) return;
    this.layers.splice(at, 1);
    this.marks.release(entry.id);
    if (this.layers.length === 0) document.removeEventListener('keydown', this.onKeyDown, true);
    const above = this.layers[at];
    if (above) {
      // A layer beneath closed first: the one above it gives the focus back where this one would have.
      const theirs = above.returnTo?.el;
      if (!theirs || !theirs.isConnected || entry.panel.contains(theirs)) above.returnTo = entry.returnTo;
      return;
    }
    const back = nearestStop(entry.returnTo, this.layers[this.layers.length - 1]?.panel ?? null);
    if (!back) return;
    // A stand-in for an opener that went away never takes the focus from where something else has put it.
    const active = document.activeElement;
    if (back !== entry.returnTo?.el && active && active !== document.body && !entry.panel.contains(active)) return;
    // An entry that opened a screen leaves its button under that screen: the focus stays where the screen puts it.
    if (isOnTop(back)) {
      back.focus({ preventScroll: true });
      return;
    }
    // Covered by a layer that opens in this same turn (the drawer closes as its entry opens a dialog): that
    // layer gives it back when it closes.
    const place = placeOf(back, this.layers);
    this.handOver = place;
    setTimeout(() => {
      if (this.handOver === place) this.handOver = null;
    }, 0);
  }

  private stops(entry: OpenLayer): HTMLElement[] {
    const all = [...entry.panel.querySelectorAll<HTMLElement>(TABBABLE)];
    return all.filter((el) => isTabStop(el) && !(entry.holdsBackdrop && isBackdrop(el, entry.panel)));
  }

  private readonly onKeyDown = (event: KeyboardEvent): void => {
    const top = this.layers[this.layers.length - 1];
    if (!top || event.defaultPrevented) return;
    if (event.key === 'Tab') {
      event.preventDefault();
      const all = this.stops(top);
      if (all.length === 0) return;
      const active = document.activeElement;
      // The innermost stop that holds the focus: a control inside a focusable row is a stop of its own.
      let at = -1;
      all.forEach((el, i) => {
        if (el === active || el.contains(active)) at = i;
      });
      const step = event.shiftKey ? -1 : 1;
      const next = at < 0 ? (event.shiftKey ? all.length - 1 : 0) : (at + step + all.length) % all.length;
      all[next]!.focus();
    } else if (event.key === 'Escape' && !event.isComposing) {
      // Decided once the key has been through the page: an open menu or an opened row takes Escape first, and a
      // text field keeps its keys from reaching the document at all.
      setTimeout(() => {
        if (!event.defaultPrevented && this.layers[this.layers.length - 1] === top) top.onEscape();
      }, 0);
    }
  };
}

/** The page's one stack of open layers. */
export const layers = new LayerStack();
