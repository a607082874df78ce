import { useState } from 'react';
import { Platform, type ViewProps, type ViewStyle } from 'react-native';

/** The browser's own focus ring, as it draws one round a focused button; the phone styles know no such outline. */
const FOCUS_RING = { outlineStyle: 'auto', outlineWidth: 1, outlineColor: '-webkit-focus-ring-color' } as unknown as ViewStyle;

/** Only typing moves the ring: a clear or picker button inside the box shows its own. */
function isTextEntry(target: unknown): boolean {
  const tag = (target as { tagName?: unknown } | null)?.tagName;
  return tag === 'INPUT' || tag === 'TEXTAREA';
}

/**
 * The ring a field's box shows in a browser while its input has the focus: the input inside draws none of its
 * own (it would sit inside the box's padding), and a changed line colour alone is easy to miss. Gives the ring's
 * style (none while the input has no focus, and on phones) and the focus handlers to put on the box.
 */
export function useFieldFocusRing(): { ring: ViewStyle | null; handlers: Pick<ViewProps, 'onFocus' | 'onBlur'> } {
  const [focused, setFocused] = useState(false);
  if (Platform.OS !== 'web') return { ring: null, handlers: {} };
  return {
    ring: focused ? FOCUS_RING : null,
    handlers: {
      onFocus: (event) => setFocused(isTextEntry(event.target)),
      onBlur: () => setFocused(false),
    },
  };
}
