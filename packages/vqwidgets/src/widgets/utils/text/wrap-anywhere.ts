import { Platform, type TextStyle } from 'react-native';

/**
 * A text without spaces (an e-mail address) that may wrap between any two of its characters where it would
 * otherwise run out of its box. The break is a rule of the style, not a character in the text, so a user who
 * selects and copies the text gets it exactly. Phones break a word longer than its line on their own.
 */
export const WRAP_ANYWHERE: TextStyle = Platform.select<TextStyle>({ web: { overflowWrap: 'anywhere' } as TextStyle, default: {} });
