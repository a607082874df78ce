import type { Locator, Page } from 'playwright-core';

/** One control the page shows on top that fails a mouse-and-keyboard user, and how. */
export type ControlFault = { control: string; fault: string };

/**
 * Looks at every control that shows on top of the page (not under a dialog's backdrop): whatever reacts to a
 * pointer, by a click handler, a responder, a pointer cursor or its role. Each must be in the Tab order, take
 * Enter as a click, have a name a screen reader can say (icon glyphs are no name), and change its look when it
 * has the keyboard's focus. Gives the faults found, one per control and fault.
 */
export async function controlFaults(page: Page): Promise<ControlFault[]> {
  // Chromium shows focus rings for focus() only once the user has used the keyboard.
  await page.keyboard.press('Shift');
  // The scenarios' compiler wraps named functions in a helper the page does not have.
  await page.evaluate('window.__name = (f) => f');
  return page.evaluate(async () => {
    const ROLES = new Set(['button', 'link', 'checkbox', 'menuitem', 'tab', 'switch', 'radio', 'option', 'combobox']);
    const props = (el: Element): Record<string, unknown> => {
      const key = Object.keys(el).find((k) => k.startsWith('__reactProps$'));
      return key ? ((el as unknown as Record<string, Record<string, unknown>>)[key] ?? {}) : {};
    };
    const isNative = (el: Element) => ['BUTTON', 'A', 'INPUT', 'TEXTAREA', 'SELECT'].includes(el.tagName);
    const reacts = (el: Element) => {
      const p = props(el);
      if (p.onClick || p.onStartShouldSetResponder || p.onResponderRelease) return true;
      return isNative(el) || ROLES.has(el.getAttribute('role') ?? '');
    };
    const onTop = (el: Element) => {
      const box = el.getBoundingClientRect();
      if (box.width < 2 || box.height < 2) return false;
      const x = Math.min(Math.max(box.left + box.width / 2, 0), innerWidth - 1);
      const y = Math.min(Math.max(box.top + box.height / 2, 0), innerHeight - 1);
      if (box.bottom < 0 || box.top > innerHeight) return false;
      const hit = document.elementFromPoint(x, y);
      return !!hit && (hit === el || el.contains(hit));
    };
    // Icon fonts draw glyphs from the private use areas: such text names nothing.
    const words = (text: string | null) => (text ?? '').replace(/[\uE000-\uF8FF]|[\uDB80-\uDBFF][\uDC00-\uDFFF]/g, '').trim();
    const nameOf = (el: Element) =>
      el.getAttribute('aria-label') ||
      (el.getAttribute('aria-labelledby') && document.getElementById(el.getAttribute('aria-labelledby')!)?.textContent) ||
      (el as HTMLInputElement).placeholder ||
      words(el.textContent);
    const describe = (el: Element) => {
      const id = el.getAttribute('data-testid') ?? el.closest('[data-testid]')?.getAttribute('data-testid');
      const own = el.getAttribute('data-testid') ? '' : ` <${el.tagName.toLowerCase()} role=${el.getAttribute('role')}>`;
      return `${id ? `[${id}]` : ''}${own} "${(nameOf(el) || '').slice(0, 30)}"`;
    };
    // A field may show its focus on the frame around its input, or on a line drawn beside it.
    const looks = (el: Element) => {
      const near: Element[] = [el];
      for (let at = el.parentElement, up = 0; at && up < 6; at = at.parentElement, up += 1) near.push(at, ...(up < 3 ? at.children : []));
      return near
        .map((at) => {
          const s = getComputedStyle(at);
          return [s.outlineStyle, s.outlineWidth, s.boxShadow, s.backgroundColor, s.borderColor, s.borderWidth].join(',');
        })
        .join('|');
    };
    // A control that has the focus already would show no change when focused again.
    (document.activeElement as HTMLElement | null)?.blur();
    await new Promise((done) => setTimeout(done, 250));
    const candidates = [...document.querySelectorAll('body *')].filter((el) => reacts(el) && onTop(el));
    // A responder inside a control (a ripple, a text that passes its press on) is part of that control.
    const controls = candidates.filter(
      (el) => (el as HTMLElement).tabIndex >= 0 || !candidates.some((outer) => outer !== el && outer.contains(el) && (outer as HTMLElement).tabIndex >= 0),
    );
    // A backdrop closes its layer on a click; the keyboard does that with Escape.
    const isBackdrop = (el: Element) => {
      const box = el.getBoundingClientRect();
      return box.width * box.height >= 0.8 * innerWidth * innerHeight;
    };
    const faults: { control: string; fault: string }[] = [];
    const unchanged: Array<[HTMLElement, string, string]> = [];
    for (const el of controls) {
      if (el.closest('[aria-disabled="true"], [disabled], [aria-hidden="true"]')) continue;
      const html = el as HTMLElement;
      const what = describe(el);
      // A backdrop, a background that takes the clicks beside the controls it holds, or a box taken out of the Tab
      // order on purpose (a tooltip's hover box, a picture beside a field) is no control of its own.
      const isAside = el.getAttribute('tabindex') === '-1' || isBackdrop(el) || !!el.querySelector('[tabindex="0"], input, textarea, button');
      if (html.tabIndex < 0 && isAside) continue;
      if (html.tabIndex < 0) {
        faults.push({ control: what, fault: 'not in the Tab order' });
        continue;
      }
      if (!nameOf(el)) faults.push({ control: what, fault: 'has no accessible name' });
      const p = props(el);
      if (!isNative(el) && !p.onKeyDown) faults.push({ control: what, fault: 'ignores Enter' });
      const before = looks(el);
      html.focus();
      if (document.activeElement === el && looks(el) === before) unchanged.push([html, what, before]);
      html.blur();
    }
    // A field's frame changes colour through a short animation: those get a second look once it has run.
    for (const [el, what, before] of unchanged) {
      el.focus();
      await new Promise((done) => setTimeout(done, 250));
      if (looks(el) === before) faults.push({ control: what, fault: 'shows no focus' });
      el.blur();
    }
    return faults;
  });
}

/**
 * Presses Tab until the element `target` finds has the focus (or holds it); fails when a whole round of the Tab
 * order never reaches it.
 */
export async function tabTo(page: Page, target: Locator, limit = 120): Promise<void> {
  const handle = await target.elementHandle();
  if (!handle) throw new Error('nothing to tab to');
  for (let i = 0; i < limit; i += 1) {
    if (i > 0) await page.keyboard.press('Tab');
    // The key may sit on a part of the control (its icon) or on a box around it.
    const there = await handle.evaluate((el) => {
      const active = document.activeElement;
      if (!active || active === document.body) return false;
      if (el.contains(active)) return true;
      const FOCUSABLE = '[tabindex="0"], button, a[href], input, textarea';
      return !el.querySelector(FOCUSABLE) && el.parentElement?.closest(FOCUSABLE) === active;
    });
    if (there) return;
  }
  throw new Error(`Tab never reached ${await handle.evaluate((el) => el.getAttribute('data-testid') ?? el.outerHTML.slice(0, 80))}`);
}

/** Moves through an open menu with the down arrow until the entry `target` finds has the focus, then picks it. */
export async function pickFromMenu(page: Page, target: Locator): Promise<void> {
  const handle = await target.elementHandle();
  if (!handle) throw new Error('no such menu entry');
  for (let i = 0; i < 12; i += 1) {
    if (await handle.evaluate((el) => el === document.activeElement)) {
      await page.keyboard.press('Enter');
      return;
    }
    await page.keyboard.press('ArrowDown');
  }
  throw new Error(`the down arrow never reached ${await handle.getAttribute('data-testid')}`);
}

/** What has the keyboard's focus, in words for a failure. */
function focused(page: Page): Promise<string> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return 'the page body';
    return `${el.getAttribute('data-testid') ?? el.tagName} "${(el.getAttribute('aria-label') || el.textContent || '').trim().slice(0, 40)}"`;
  });
}

/** Fails unless the focus is on the element `target` finds (or inside it), after the step `step`. */
export async function expectFocus(page: Page, target: Locator, step: string): Promise<void> {
  // Layers close and give the focus back on the page's next turns.
  for (let wait = 0; wait < 20; wait += 1) {
    if (await target.first().evaluate((el) => el.contains(document.activeElement)).catch(() => false)) return;
    await page.waitForTimeout(50);
  }
  throw new Error(`${step}: the focus is on ${await focused(page)}`);
}
