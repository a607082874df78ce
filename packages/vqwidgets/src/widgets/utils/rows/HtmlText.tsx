import { type TextStyle } from 'react-native';
import { Text } from '../text';
import { htmlSpans } from './html-text';

type HtmlTextProps = {
  /** The markup; only its text and simple formatting are drawn. */
  html: string;
  /** The style of the whole text. */
  style?: TextStyle;
  /** Cuts the text to this many lines, ending in an ellipsis; none shows all of it. */
  numberOfLines?: number | null;
};

/**
 * HTML drawn as formatted text; nothing of it runs.
 *
 *   <HtmlText html={note.notetext} />
 */
export function HtmlText({ html, style, numberOfLines = null }: HtmlTextProps) {
  const spans = htmlSpans(html);
  return (
    <Text style={style} numberOfLines={numberOfLines ?? undefined} ellipsizeMode="tail">
      {spans.map((span, i) => (
        <Text
          key={i}
          style={{
            fontWeight: span.bold ? '700' : undefined,
            fontStyle: span.italic ? 'italic' : undefined,
            textDecorationLine: span.underline ? 'underline' : undefined,
          }}
        >
          {span.text}
        </Text>
      ))}
    </Text>
  );
}
