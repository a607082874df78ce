/**
 * @jest-environment jsdom
 */
import { installSpacePress } from './space-press';

describe('Space on a focused control', () => {
  let uninstall: () => void = () => undefined;
  beforeEach(() => {
    // The listeners go on `document`, which outlives each case's markup, so every case takes its
    // own pair off again.
    uninstall = installSpacePress();
  });
  afterEach(() => uninstall());

  // Columns: the case's name, its markup, whether the control prevents the keydown itself, and the
  // clicks expected.
  it.each([
    ['a pressable row without a role', '<div tabindex="0"></div>', false, 1],
    ['a menu entry', '<div tabindex="0" role="menuitem"></div>', false, 1],
    ['a button, which presses itself', '<div tabindex="0" role="button"></div>', false, 0],
    ['a checkbox, which toggles itself', '<div tabindex="0" role="checkbox"></div>', false, 0],
    ['a link, which Space does not follow', '<div tabindex="0" role="link"></div>', false, 0],
    ['a text field', '<input>', false, 0],
    ['a disabled row', '<div tabindex="0" aria-disabled="true"></div>', false, 0],
    ['a row that took the key for itself', '<div tabindex="0"></div>', true, 0],
  ])('presses %s as often as Enter would', (_name, html, takesKey, presses) => {
    document.body.innerHTML = html;
    const control = document.body.firstElementChild as HTMLElement;
    let clicks = 0;
    // Scripted key events set off no native press, so a button counts 0 here: only the helper's
    // `click()` adds to this.
    control.addEventListener('click', () => (clicks += 1));
    // Runs before the listener on `document`, as the event bubbles up, so that one finds the key
    // already prevented.
    if (takesKey) control.addEventListener('keydown', (e) => e.preventDefault());
    // Without the focus no element passes as pressable, and the rows expecting 0 would prove
    // nothing.
    control.focus();
    const down = new KeyboardEvent('keydown', { key: ' ', bubbles: true, cancelable: true });
    control.dispatchEvent(down);
    // A held key repeats its keydown: still one press.
    control.dispatchEvent(new KeyboardEvent('keydown', { key: ' ', bubbles: true, cancelable: true, repeat: true }));
    // The click comes here: the first keydown stored the control, the repeat stored nothing, so
    // one keyup gives 1.
    control.dispatchEvent(new KeyboardEvent('keyup', { key: ' ', bubbles: true, cancelable: true }));
    expect(clicks).toBe(presses);
    // The page does not scroll under a control that Space pressed.
    if (presses > 0) expect(down.defaultPrevented).toBe(true);
  });
});
