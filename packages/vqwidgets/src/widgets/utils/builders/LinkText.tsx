import type { ReactNode } from 'react';
import { Platform, type StyleProp, type TextStyle } from 'react-native';
import { Text } from '../text';

type LinkTextProps = {
  /** The link's words. */
  children: ReactNode;
  /** Called on a tap, a click, or Enter while the link has the focus. */
  onPress: () => void;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/**
 * A link inside running text. A browser's text takes clicks only: as a link it joins the Tab order and opens on
 * Enter too, while it stays inline in the sentence around it.
 *
 *   <Text>Need access? <LinkText onPress={openRegistration}>Register</LinkText></Text>
 */
export function LinkText({ children, onPress, style, testID }: LinkTextProps) {
  const keyboard =
    Platform.OS === 'web'
      ? {
          onKeyDown: (event: { key: string; preventDefault(): void }) => {
            if (event.key !== 'Enter') return;
            event.preventDefault();
            onPress();
          },
        }
      : {};
  return (
    <Text testID={testID} accessibilityRole="link" style={style} onPress={onPress} {...keyboard}>
      {children}
    </Text>
  );
}
