/** What Tab stops on, before the checks of what is shown; a framed page is one stop, whose own stops follow. */
export const TABBABLE = 'a[href], button, input, textarea, select, iframe, [tabindex]';

/** Whether Tab may stop on the element: it is in the Tab order, enabled, not put away and drawn with a size. */
export function isTabStop(el: HTMLElement): boolean {
  if (el.tabIndex < 0 || (el as HTMLButtonElement).disabled) return false;
  if (el.closest('[inert], [aria-hidden="true"], [aria-disabled="true"]')) return false;
  const box = el.getBoundingClientRect();
  return box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden';
}

/**
 * Whether the element is a control that cannot take the focus only for the moment: on the page, shown and not
 * put away, but disabled (a save button while its write runs).
 */
export function isDisabledForNow(el: HTMLElement): boolean {
  if (!el.isConnected || el.closest('[inert], [aria-hidden="true"]')) return false;
  if (!(el as HTMLButtonElement).disabled && el.getAttribute('aria-disabled') !== 'true') return false;
  const box = el.getBoundingClientRect();
  return box.width > 0 && box.height > 0;
}

/**
 * Whether the element is drawn over the page at its centre, not covered by a screen or layer opened over it; what
 * `isSeeThrough` names (a notification bar, which leaves the screen beneath usable) covers nothing. A control laid
 * across the whole box it sits in, under that box's content (a row's own action beneath the row's texts and
 * buttons), is on top when its box is.
 */
export function isOnTop(el: HTMLElement, isSeeThrough: (hit: Element) => boolean = () => false): boolean {
  const box = el.getBoundingClientRect();
  const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
  const hits = typeof document.elementsFromPoint === 'function' ? document.elementsFromPoint(x, y) : [document.elementFromPoint?.(x, y) ?? null];
  const hit = hits.find((at) => at && !isSeeThrough(at)) ?? null;
  if (!hit) return false;
  if (hit === el || el.contains(hit)) return true;
  const around = el.parentElement;
  return !!around && around.contains(hit) && isSameBox(box, around.getBoundingClientRect());
}

function isSameBox(a: DOMRect, b: DOMRect): boolean {
  return Math.abs(a.left - b.left) < 1 && Math.abs(a.top - b.top) < 1 && Math.abs(a.width - b.width) < 1 && Math.abs(a.height - b.height) < 1;
}

/** Whether the focus is on nothing: the page's body holds it. */
export function isFocusOnBody(): boolean {
  const active = document.activeElement;
  return !active || active === document.body;
}

/** A box around a control, and the place among the box's children of the child that holds the control. */
export type AroundBox = { box: HTMLElement; at: number };

/** The boxes around `el`, innermost first, up to `last` (included) or the page's body. */
export function boxesAround(el: HTMLElement, last: HTMLElement | null): AroundBox[] {
  const around: AroundBox[] = [];
  for (let child: Element = el, at = el.parentElement; at; child = at, at = at.parentElement) {
    around.push({ box: at, at: Array.prototype.indexOf.call(at.children, child) });
    if (at === last || at === document.body) break;
  }
  return around;
}

/**
 * The control nearest to a place in a box whose child there went away or holds no stop any more: the first stop
 * of that child or of the ones after it (the next row of a list, which takes the place of a deleted one), else of
 * the nearest one before it.
 */
export function stopInBox({ box, at }: AroundBox, fits: (el: HTMLElement) => boolean): HTMLElement | null {
  const children = [...box.children] as HTMLElement[];
  for (const child of [...children.slice(at), ...children.slice(0, at).reverse()]) {
    if (child.matches(TABBABLE) && fits(child)) return child;
    const stop = [...child.querySelectorAll<HTMLElement>(TABBABLE)].find(fits);
    if (stop) return stop;
  }
  return null;
}

let givingBack = false;

/**
 * Focuses `el` as focus given back (a layer closed, a pick was made), not as the user's own move onto it: a
 * field that opens its suggestions as it takes the focus keeps them closed.
 */
export function giveFocusBack(el: HTMLElement): void {
  givingBack = true;
  try {
    el.focus({ preventScroll: true });
  } finally {
    givingBack = false;
  }
}

/** True while the focus moving now is given back (see `giveFocusBack`). */
export function isFocusGivenBack(): boolean {
  return givingBack;
}
