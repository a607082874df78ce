/** Elements the browser itself gives keys to. */
const NATIVE = new Set(['BUTTON', 'A', 'INPUT', 'TEXTAREA', 'SELECT']);

/**
 * Space presses what Enter presses. React Native's web pressables take Enter whatever they are, but Space only
 * when they carry the button role, so a pressable row or card without a role (a drawer entry, a shortcut card) or
 * a menu's entry ignored it. Space on such a focused control clicks it as the key comes up, as a button does; a
 * control with another role keeps its own keys (a button's Space, a checkbox's toggle, a link that Space does not
 * follow), and a key that a control took for itself (prevented) is left alone. Returns the uninstall.
 */
export function installSpacePress(): () => void {
  let pressed: HTMLElement | null = null;
  const isPlainPressable = (el: EventTarget | null): el is HTMLElement =>
    el instanceof HTMLElement &&
    el === document.activeElement &&
    el.tabIndex >= 0 &&
    !NATIVE.has(el.tagName) &&
    (!el.hasAttribute('role') || el.getAttribute('role') === 'menuitem') &&
    !el.isContentEditable &&
    el.getAttribute('aria-disabled') !== 'true';
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== ' ' || event.defaultPrevented || !isPlainPressable(event.target)) return;
    // Space would scroll the page otherwise.
    event.preventDefault();
    if (!event.repeat) pressed = event.target;
  };
  const onKeyUp = (event: KeyboardEvent) => {
    if (event.key !== ' ') return;
    const target = pressed;
    pressed = null;
    if (target && target === event.target && !event.defaultPrevented && target.isConnected) target.click();
  };
  document.addEventListener('keydown', onKeyDown);
  document.addEventListener('keyup', onKeyUp);
  return () => {
    document.removeEventListener('keydown', onKeyDown);
    document.removeEventListener('keyup', onKeyUp);
  };
}
