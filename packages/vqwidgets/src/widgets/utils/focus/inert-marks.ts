/** What an element carried of its own before the first layer put it away. */
type OwnMarks = { inert: string | null; hidden: string | null; layers: Set<number> };

/**
 * The marks open layers put on the page behind them (inert, aria-hidden), counted per element and layer: an
 * element stays put away while any layer holds it, and gets its own attributes back when the last one lets go,
 * whatever the order the layers close in. A layer's claim is never read back from what another layer left.
 */
export class InertMarks {
  private readonly held = new Map<Element, OwnMarks>();
  private readonly claims = new Map<number, Element[]>();

  /** Puts `elements` away for `layer`; a second claim of the same layer adds to its first. */
  claim(layer: number, elements: readonly Element[]): void {
    const mine = this.claims.get(layer) ?? [];
    for (const el of elements) {
      let marks = this.held.get(el);
      if (!marks) {
        marks = { inert: el.getAttribute('inert'), hidden: el.getAttribute('aria-hidden'), layers: new Set() };
        this.held.set(el, marks);
        el.setAttribute('inert', '');
        el.setAttribute('aria-hidden', 'true');
      }
      if (!marks.layers.has(layer)) mine.push(el);
      marks.layers.add(layer);
    }
    this.claims.set(layer, mine);
  }

  /** Lets go of what `layer` holds; an element no other layer holds gets its own attributes back. */
  release(layer: number): void {
    for (const el of this.claims.get(layer) ?? []) {
      const marks = this.held.get(el);
      if (!marks) continue;
      marks.layers.delete(layer);
      if (marks.layers.size > 0) continue;
      this.held.delete(el);
      // A mark the page set anew meanwhile is the page's own now (a navigator shows a screen it had hidden): kept.
      if (el.getAttribute('inert') === '') setOrRemove(el, 'inert', marks.inert);
      if (el.getAttribute('aria-hidden') === 'true') setOrRemove(el, 'aria-hidden', marks.hidden);
    }
    this.claims.delete(layer);
  }

  /** Whether any layer holds `el`. */
  isHeld(el: Element): boolean {
    return this.held.has(el);
  }
}

function setOrRemove(el: Element, name: string, value: string | null): void {
  if (value === null) el.removeAttribute(name);
  else el.setAttribute(name, value);
}
