/**
 * @jest-environment jsdom
 */
import { LayerStack } from './layer-stack';

/**
 * The app's page: the screens, the side drawer on the home screen, and the overlay host with a sheet, a progress
 * dialog and a dialog layer. `own` starts inert of its own (a folded group's body).
 */
function page() {
  document.body.innerHTML = `
    <div id="app">
      <div id="home"><div id="bar"></div><div id="own" inert=""></div><div id="drawerHost"><div id="drawer"></div></div></div>
    </div>
    <div data-testid="overlayHost"><div id="sheet"><input id="field"></div><div id="progress"></div><div id="dialog"></div></div>`;
  const el = (id: string) => document.getElementById(id)!;
  const inert = () => ['app', 'bar', 'own', 'sheet', 'progress'].filter((id) => el(id).hasAttribute('inert'));
  return { el, inert };
}

type Opened = Record<string, () => void>;

function openAll(stack: LayerStack, el: (id: string) => HTMLElement, ids: readonly string[], onEscape: (id: string) => void = () => undefined): Opened {
  const opened: Opened = {};
  for (const id of ids) opened[id] = stack.open({ panel: el(id), layer: el(id), holdsBackdrop: true, onEscape: () => onEscape(id) });
  return opened;
}

const escape = async (target: EventTarget, prevent = false) => {
  const event = new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true });
  // A control inside the layer that takes Escape for itself (an open menu) prevents it.
  if (prevent) target.addEventListener('keydown', (e) => e.preventDefault(), { once: true });
  target.dispatchEvent(event);
  await new Promise((done) => setTimeout(done, 5));
};

describe('the stack of open layers', () => {
  it.each([
    ['top first', ['dialog', 'progress', 'sheet']],
    ['bottom first', ['sheet', 'progress', 'dialog']],
    ['middle first', ['progress', 'dialog', 'sheet']],
    ['sheet, then dialog, then progress', ['sheet', 'dialog', 'progress']],
  ])('gives the page back once the last of a sheet, a progress dialog and a dialog has closed, %s', (_name, order) => {
    const { el, inert } = page();
    const stack = new LayerStack();
    const opened = openAll(stack, el, ['sheet', 'progress', 'dialog']);
    expect(inert()).toEqual(['app', 'own', 'sheet', 'progress']);
    order.forEach((id, i) => {
      opened[id]!();
      opened[id]!();
      if (i < order.length - 1) expect(el('app').hasAttribute('inert')).toBe(true);
    });
    expect(inert()).toEqual(['own']);
    expect(el('app').hasAttribute('aria-hidden')).toBe(false);
    expect(stack.depth).toBe(0);
  });

  it('keeps a layer beneath put away while one above it stays, and gives it back when that one closes', () => {
    const { el, inert } = page();
    const stack = new LayerStack();
    const closeDrawer = openAll(stack, el, ['drawer']).drawer!;
    expect(inert()).toEqual(['bar', 'own']);
    const closeSheet = openAll(stack, el, ['sheet']).sheet!;
    expect(inert()).toEqual(['app', 'bar', 'own', 'progress']);
    closeDrawer();
    expect(inert()).toEqual(['app', 'own', 'progress']);
    closeSheet();
    expect(inert()).toEqual(['own']);
  });

  it('closes the topmost layer alone on Escape, from a text field as well, unless a control took the key', async () => {
    const { el } = page();
    const stack = new LayerStack();
    const escaped: string[] = [];
    const opened = openAll(stack, el, ['drawer', 'sheet'], (id) => escaped.push(id));
    // A text field keeps its keys from the document: the stack hears them before it.
    el('field').addEventListener('keydown', (e) => e.stopPropagation());
    await escape(el('field'));
    expect(escaped).toEqual(['sheet']);
    await escape(el('field'), true);
    expect(escaped).toEqual(['sheet']);
    opened.sheet!();
    await escape(document.body);
    expect(escaped).toEqual(['sheet', 'drawer']);
    opened.drawer!();
    await escape(document.body);
    expect(escaped).toEqual(['sheet', 'drawer']);
  });

  it('walks Tab and Shift+Tab round the top layer`s controls, past a control that sits inside another', () => {
    document.body.innerHTML = `
      <div id="screen"><button id="behind"></button></div>
      <div id="drawer"><button id="avatar"></button><div id="settings" tabindex="0"><button id="signOut"></button></div></div>`;
    // jsdom draws nothing: every control gets a box, so that it counts as shown.
    const box = jest.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width: 10, height: 10, left: 0, top: 0 } as DOMRect);
    const stack = new LayerStack();
    const el = (id: string) => document.getElementById(id)!;
    const close = stack.open({ panel: el('drawer'), layer: el('drawer'), holdsBackdrop: false, onEscape: () => undefined });
    const walk = (keys: string[]) =>
      keys.map((key) => {
        document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab', shiftKey: key === 'Shift+Tab', bubbles: true, cancelable: true }));
        return document.activeElement?.id;
      });
    expect(document.activeElement?.id).toBe('avatar');
    expect(walk(['Tab', 'Tab', 'Tab', 'Tab'])).toEqual(['settings', 'signOut', 'avatar', 'settings']);
    expect(walk(['Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab'])).toEqual(['signOut', 'settings', 'avatar', 'signOut']);
    close();
    box.mockRestore();
  });
});
