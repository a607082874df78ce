import { Platform } from 'react-native';
import type { FocusNode } from '../fields/FocusNode';

/** The focus moves on to the next field, or leaves the dropdown when there is none. */
export function moveFocusOn(current: FocusNode | null, next: FocusNode | null): void {
  if (next) next.requestFocus();
  else current?.unfocus();
}

/**
 * After a choice a phone moves on to the next field. A browser's keyboard stays on the dropdown, as on the
 * browser's own lists: the closing list gives the focus back to it, and Tab goes on from there.
 */
export function focusAfterChoice(current: FocusNode | null, next: FocusNode | null): void {
  if (Platform.OS !== 'web') moveFocusOn(current, next);
}
