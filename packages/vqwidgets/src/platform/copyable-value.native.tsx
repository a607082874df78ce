import { Pressable } from 'react-native';
import { VqUtils } from 'vqutils';
import type { CopyableValueComponent, CopyableValueProps } from './copyable-value.types';

/**
 * Phones: a long press copies. The touch system hands a gesture to the innermost touchable only, so the value
 * also carries the row's tap; otherwise a tap on the text would open nothing.
 */
export const CopyableValue = function CopyableValue({ text, onPress, style, children, testID }: CopyableValueProps) {
  return (
    <Pressable
      testID={testID}
      style={style}
      onPress={onPress ?? undefined}
      onLongPress={text ? () => void VqUtils.copyToClipboard(text) : undefined}
      disabled={!text && !onPress}
    >
      {children}
    </Pressable>
  );
} satisfies CopyableValueComponent;
