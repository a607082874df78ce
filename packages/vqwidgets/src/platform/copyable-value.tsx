import { View } from 'react-native';
import { VqUtils } from 'vqutils';
import type { CopyableValueComponent, CopyableValueProps } from './copyable-value.types';

type ContextMenuEvent = { preventDefault(): void; stopPropagation(): void };

/**
 * Browser: the value is no touchable, so a click falls through to the row around it; the context menu (right
 * click, or a long touch on a touch screen) copies the value instead of opening the browser's menu.
 */
export const CopyableValue = function CopyableValue({ text, style, children, testID }: CopyableValueProps) {
  const onContextMenu = (event: ContextMenuEvent) => {
    if (!text) return;
    event.preventDefault();
    event.stopPropagation();
    void VqUtils.copyToClipboard(text);
  };
  // react-native-web forwards onContextMenu to the element; React Native's View props do not list it.
  const webProps = { onContextMenu } as object;
  return (
    <View testID={testID} style={style} {...webProps}>
      {children}
    </View>
  );
} satisfies CopyableValueComponent;
