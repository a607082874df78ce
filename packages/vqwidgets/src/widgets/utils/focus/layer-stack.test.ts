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

  it('leaves a mark the page changed while a layer held it as the page set it', () => {
    const { el } = page();
    // The screen beneath a full-screen layer, hidden by its navigator until the layer closes and it shows again.
    el('bar').setAttribute('aria-hidden', 'true');
    const closeDrawer = openAll(new LayerStack(), el, ['drawer']).drawer!;
    el('bar').setAttribute('aria-hidden', 'false');
    closeDrawer();
    expect(el('bar').getAttribute('aria-hidden')).toBe('false');
    expect(el('bar').hasAttribute('inert')).toBe(false);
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

describe('where the focus goes as a layer closes', () => {
  /**
   * jsdom draws nothing: each element gets a box of its own (a box around others larger than a control, so that
   * no control counts as a layer's backdrop), or that of the element its `data-box` names, and the point at its
   * centre finds the last one drawn there.
   */
  function drawn() {
    const boxes = new WeakMap<Element, DOMRect>();
    let next = 0;
    const boxOf = (el: Element) => {
      const shared = el.getAttribute('data-box');
      if (shared) return boxOf(document.getElementById(shared)!);
      if (!boxes.has(el)) {
        next += 1;
        const size = el.childElementCount > 0 ? 100 : 8;
        boxes.set(el, { left: next * 1000, top: 0, width: size, height: size } as DOMRect);
      }
      return boxes.get(el)!;
    };
    const box = jest.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      return boxOf(this);
    });
    document.elementsFromPoint = (x: number) => [...document.querySelectorAll('*')].reverse().filter((el) => boxOf(el).left + boxOf(el).width / 2 === x);
    document.elementFromPoint = (x: number, y: number) => document.elementsFromPoint(x, y)[0] ?? null;
    return () => box.mockRestore();
  }

  /**
   * A list screen; each layer is added to the overlay host as it opens, as the host draws it. The last row holds
   * a control: it is a group that takes no focus, and its own action lies under its content across the whole row.
   */
  function list() {
    document.body.innerHTML = `
      <div id="screen"><button id="back"></button>
        <div id="list">
          <div id="row"><div id="actions"><button id="edit"></button><button id="more"></button></div><div id="content" tabindex="0"></div></div>
          <div id="other" tabindex="0"></div>
          <div id="callRow"><div id="callActions"><button id="callMore"></button></div>
            <div id="group" role="group" tabindex="-1"><button id="own" data-box="group"></button><div id="texts" data-box="group"><button id="call"></button></div></div>
          </div>
        </div>
      </div>
      <div data-testid="overlayHost"></div>`;
    const LAYERS: Record<string, string> = {
      sheet: '<div id="sheet"><button id="share"></button><button id="delete"></button></div>',
      dialog: '<div id="dialog"><button id="no"></button><button id="yes"></button></div>',
      menu: '<div id="menu" role="menu"><div id="first" role="menuitem" tabindex="0"></div><div id="chosen" role="menuitem" tabindex="0" aria-selected="true"></div></div>',
    };
    const el = (id: string) => document.getElementById(id)!;
    const open = (stack: LayerStack, id: string) => {
      document.querySelector('[data-testid="overlayHost"]')!.insertAdjacentHTML('beforeend', LAYERS[id]!);
      return stack.open({ panel: el(id), layer: el(id), holdsBackdrop: true, onEscape: () => undefined });
    };
    /** The row's action sheet from More, and the delete question over it from its Delete tile. */
    const questionOverSheet = (stack: LayerStack) => {
      el('more').focus();
      const closeSheet = open(stack, 'sheet');
      el('delete').focus();
      return { closeSheet, closeQuestion: open(stack, 'dialog') };
    };
    return { el, open, questionOverSheet };
  }

  let undraw: () => void = () => undefined;
  beforeEach(() => {
    undraw = drawn();
  });
  afterEach(() => undraw());

  it.each([
    ['was put away (a row that slid shut)', 'more', (el: (id: string) => HTMLElement) => el('actions').setAttribute('inert', ''), 'content'],
    ['was put away in a row that holds controls', 'callMore', (el: (id: string) => HTMLElement) => el('callActions').setAttribute('inert', ''), 'own'],
    ['went away with its row', 'more', (el: (id: string) => HTMLElement) => el('row').remove(), 'other'],
  ])('gives it to the nearest control that can take it when the opener %s', (_name, opener, change, expected) => {
    const { el, open } = list();
    const stack = new LayerStack();
    el(opener).focus();
    const close = open(stack, 'sheet');
    expect(document.activeElement?.id).toBe('share');
    change(el);
    el('sheet').remove();
    close();
    expect(document.activeElement?.id).toBe(expected);
  });

  it('gives the focus back to an opener that a notification bar stands over, as the bar leaves it usable', () => {
    const { el, open } = list();
    const stack = new LayerStack();
    document.querySelector('[data-testid="overlayHost"]')!.insertAdjacentHTML('beforeend', '<div id="bar" data-box="more"></div>');
    el('more').focus();
    const close = open(stack, 'sheet');
    el('sheet').remove();
    close();
    expect(document.activeElement?.id).toBe('more');
  });

  it('gives a question over a sheet`s focus back into the sheet, and the sheet`s to its opener', () => {
    const { el, questionOverSheet } = list();
    const { closeSheet, closeQuestion } = questionOverSheet(new LayerStack());
    expect(document.activeElement?.id).toBe('no');
    closeQuestion();
    expect(document.activeElement?.id).toBe('delete');
    expect(el('sheet').hasAttribute('inert')).toBe(false);
    closeSheet();
    expect(document.activeElement?.id).toBe('more');
  });

  it('gives the sheet`s opener the focus when a question and its sheet go away together', () => {
    const { el, questionOverSheet } = list();
    const { closeSheet, closeQuestion } = questionOverSheet(new LayerStack());
    el('actions').setAttribute('inert', '');
    el('sheet').remove();
    el('dialog').remove();
    closeQuestion();
    closeSheet();
    expect(document.activeElement?.id).toBe('content');
  });

  describe('while it watches where the focus falls', () => {
    let stopWatching: () => void = () => undefined;
    afterEach(() => stopWatching());
    const turn = () => new Promise((done) => setTimeout(done, 0));
    /** As a browser does when a control can no longer hold the focus: it tells of the focus lost, no control takes it. */
    const letFall = (el: HTMLElement) => el.blur();

    it.each([
      ['enabled again as the layer closes', true],
      ['enabled only after the layer closed', false],
    ])('gives the focus back to a save button disabled just before its saving dialog opened, %s', async (_name, isEnabledFirst) => {
      const { el, open } = list();
      const stack = new LayerStack();
      stopWatching = stack.watchFocus();
      const save = el('edit') as HTMLButtonElement;
      save.focus();
      letFall(save);
      save.disabled = true;
      const close = open(stack, 'dialog');
      el('dialog').remove();
      if (isEnabledFirst) save.disabled = false;
      close();
      // No other control takes the focus meanwhile: a key meant for Save would do something else there.
      expect(document.activeElement).toBe(isEnabledFirst ? save : document.body);
      save.disabled = false;
      await turn();
      expect(document.activeElement).toBe(save);
    });

    it.each([
      ['the row that takes its place', 'other', 'other', 'own'],
      ['the row before it when it was the last', 'own', 'callRow', 'other'],
    ])('gives the focus of a row taken off the page to %s', async (_name, focused, row, expected) => {
      const { el } = list();
      const stack = new LayerStack();
      stopWatching = stack.watchFocus();
      // The rows' swipe actions are put away, as they are while a row is shut.
      for (const actions of ['actions', 'callActions']) el(actions).setAttribute('inert', '');
      el(focused).focus();
      letFall(el(focused));
      el(row).remove();
      await turn();
      expect(document.activeElement?.id).toBe(expected);
    });

    it('leaves the focus where the user put it when a control that can still take it lets it go', async () => {
      const { el, open } = list();
      const stack = new LayerStack();
      stopWatching = stack.watchFocus();
      el('back').focus();
      letFall(el('back'));
      const close = open(stack, 'dialog');
      el('dialog').remove();
      close();
      await turn();
      expect(document.activeElement).toBe(document.body);
    });
  });

  it('opens a menu on its chosen entry and gives the focus back to the field that opened it', () => {
    const { el, open } = list();
    const stack = new LayerStack();
    el('back').focus();
    const close = open(stack, 'menu');
    expect(document.activeElement?.id).toBe('chosen');
    close();
    expect(document.activeElement?.id).toBe('back');
  });
});
