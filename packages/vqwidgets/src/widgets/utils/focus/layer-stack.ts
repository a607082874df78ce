import { boxesAround, giveFocusBack, isDisabledForNow, isFocusOnBody, isOnTop, isTabStop, stopInBox, TABBABLE, type AroundBox } from './focus-places';
import { InertMarks } from './inert-marks';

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
type ReturnPlace = { el: HTMLElement; around: AroundBox[]; within: OpenLayer | null } | null;

type OpenLayer = {
  id: number;
  panel: HTMLElement;
  holdsBackdrop: boolean;
  onEscape: () => void;
  /** Where the focus goes when this layer closes as the topmost one. */
  returnTo: ReturnPlace;
};

function placeOf(el: HTMLElement, layers: readonly OpenLayer[]): NonNullable<ReturnPlace> {
  const within = [...layers].reverse().find((layer) => layer.panel.contains(el)) ?? null;
  return { el, around: boxesAround(el, within?.panel ?? null), within };
}

/**
 * The control nearest to a place whose own control went away or was put away (a row's action that slid shut, a
 * deleted row): in the innermost box around it that still holds a Tab stop, the first one from the control's
 * place on (the row that took a deleted row's place), else the nearest before it. It must sit in `top`, the
 * topmost layer still open, or on the page when none is; one under a layer that opens in the same turn counts,
 * as that layer gives it back.
 */
function nearestStop(place: ReturnPlace, top: HTMLElement | null): HTMLElement | null {
  const fits = (el: HTMLElement) => isTabStop(el) && (top ? top.contains(el) : !el.closest('[data-testid="overlayHost"]'));
  for (let at = place; at; at = at.within?.returnTo ?? null) {
    if (at.el.isConnected && isTabStop(at.el) && (!top || top.contains(at.el))) return at.el;
    for (const around of at.around) {
      const stop = around.box.isConnected ? stopInBox(around, fits) : null;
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
  /** Where the focus last fell to the page's body from, while no control has taken it since. */
  private fell: ReturnPlace = null;
  /** Stops waiting for a closed layer's opener to take the focus back once it is enabled again. */
  private stopWaiting: (() => void) | null = null;

  get depth(): number {
    return this.layers.length;
  }

  /** Opens a layer over the others; the returned function closes it (a second call does nothing). */
  open({ panel, layer, holdsBackdrop, onEscape }: LayerOptions): () => void {
    this.stopWaiting?.();
    const active = document.activeElement as HTMLElement | null;
    const returnTo = active && active !== document.body && !panel.contains(active) ? placeOf(active, this.layers) : (this.fellFromOpener(panel) ?? this.handOver);
    const entry: OpenLayer = { id: this.nextId++, panel, holdsBackdrop, onEscape, returnTo };
    this.marks.claim(entry.id, besideLayer(layer));
    if (this.layers.length === 0) document.addEventListener('keydown', this.onKeyDown, true);
    this.layers.push(entry);
    const stops = this.stops(entry);
    // A sheet still slides in from below the frame: the page must not scroll to meet it.
    (stops.find(isChosenEntry) ?? stops[0])?.focus({ preventScroll: true });
    return () => this.close(entry);
  }

  /**
   * Watches the focus fall to the page's body as the control holding it goes: disabled or put away (a save button
   * as its write starts, before the saving dialog opens), or taken off the page (a deleted row). A layer that opens
   * then takes that control for its opener; a control taken off the page hands the focus to the nearest one in its
   * place. Gives the function that stops watching.
   */
  watchFocus(): () => void {
    const onFocusOut = (event: FocusEvent) => {
      // A window that loses the focus keeps its active element; a control that lets it fall names no next one.
      if (event.relatedTarget instanceof Element || !(event.target instanceof HTMLElement)) return;
      const place = placeOf(event.target, this.layers);
      this.fell = place;
      // The browser takes a control off the page just after it tells of the focus it loses.
      setTimeout(() => this.catchFall(place), 0);
    };
    const onFocusIn = () => {
      this.fell = null;
    };
    document.addEventListener('focusout', onFocusOut, true);
    document.addEventListener('focusin', onFocusIn, true);
    return () => {
      document.removeEventListener('focusout', onFocusOut, true);
      document.removeEventListener('focusin', onFocusIn, true);
    };
  }

  /** The control the focus fell from, when it is still there but cannot hold the focus (disabled or put away). */
  private fellFromOpener(panel: HTMLElement): ReturnPlace {
    const fell = this.fell;
    return fell && fell.el.isConnected && !isTabStop(fell.el) && !panel.contains(fell.el) ? fell : null;
  }

  /**
   * A control taken off the page while it held the focus gives the focus to the nearest control in its place, in
   * the layer it sat in or on the page. The overlays' own controls are the layers' to give back.
   */
  private catchFall(place: NonNullable<ReturnPlace>): void {
    const isOverlays = place.around.some(({ box }) => box.getAttribute('data-testid') === 'overlayHost');
    if (place.el.isConnected || !isFocusOnBody() || isOverlays) return;
    const top = this.layers[this.layers.length - 1] ?? null;
    if (top !== place.within) return;
    const stop = nearestStop(place, top?.panel ?? null);
    if (stop && isOnTop(stop, this.isBar)) giveFocusBack(stop);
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
    const top = this.layers[this.layers.length - 1]?.panel ?? null;
    const opener = entry.returnTo?.el;
    // A save button whose write has not ended yet: it takes the focus back as it is enabled, and no other control
    // takes it meanwhile, where a key meant for it would do something else.
    if (opener && isDisabledForNow(opener) && (!top || top.contains(opener)) && isOnTop(opener, this.isBar)) {
      this.giveBackWhenEnabled(opener);
      return;
    }
    const back = nearestStop(entry.returnTo, top);
    if (!back) return;
    // A stand-in for an opener that went away never takes the focus from where something else has put it.
    const active = document.activeElement;
    if (back !== opener && active && active !== document.body && !entry.panel.contains(active)) return;
    // An entry that opened a screen leaves its button under that screen: the focus stays where the screen puts it.
    if (isOnTop(back, this.isBar)) {
      giveFocusBack(back);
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

  /** Focuses `el` once it is enabled, unless the focus went elsewhere or another layer opened first. */
  private giveBackWhenEnabled(el: HTMLElement): void {
    this.stopWaiting?.();
    const observer = new MutationObserver(() => {
      if (!isTabStop(el)) return;
      stop();
      if (isFocusOnBody()) giveFocusBack(el);
    });
    const stop = () => {
      observer.disconnect();
      document.removeEventListener('focusin', stop, true);
      if (this.stopWaiting === stop) this.stopWaiting = null;
    };
    observer.observe(el, { attributes: true, attributeFilter: ['disabled', 'aria-disabled', 'tabindex'] });
    document.addEventListener('focusin', stop, true);
    this.stopWaiting = stop;
  }

  /** A notification bar, or what it holds: drawn over the screen, it leaves the screen beneath usable. */
  private readonly isBar = (hit: Element): boolean =>
    !!hit.closest('[data-testid="overlayHost"]') && !this.layers.some((layer) => layer.panel.contains(hit));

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
