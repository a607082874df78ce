import { Keyboard, type GestureResponderEvent } from 'react-native';

const TYPING_TAGS = new Set(['INPUT', 'TEXTAREA', 'SELECT']);

/**
 * A tap on the page outside its fields closes the keyboard. In a browser the click on a field also reaches the
 * page's pressable (a phone's text input keeps its own touches), and closing there would take the focus the
 * click has just given, so nothing typed would land.
 */
export function dismissKeyboardOutsideFields(event?: GestureResponderEvent | null): void {
  const target = (event?.nativeEvent as unknown as { target?: unknown } | undefined)?.target ?? event?.target;
  if (isTypingElement(target)) return;
  Keyboard.dismiss();
}

/** A browser's element that takes typing; a phone's target is a number and never is one. */
function isTypingElement(target: unknown): boolean {
  if (!target || typeof target !== 'object') return false;
  const element = target as { tagName?: unknown; isContentEditable?: unknown };
  return TYPING_TAGS.has(String(element.tagName)) || element.isContentEditable === true;
}
