/**
 * A small HTML reader for notes and descriptions: enough to tell plain text from markup and to draw bold,
 * italic, underlined text and line breaks. No script, style or handler ever runs: tags are read as names only
 * and everything else is dropped. (A full renderer would need a web view for a few words of formatting.)
 */

const NAMED_ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  copy: '\u00a9',
  reg: '\u00ae',
  euro: '\u20ac',
  hellip: '\u2026',
  ndash: '\u2013',
  mdash: '\u2014',
};

const TAG = /<\/?([a-zA-Z][a-zA-Z0-9]*)\b[^>]*>/g;
const HIDDEN_BLOCKS = /<(script|style|head|template)\b[^>]*>[\s\S]*?<\/\1\s*>/gi;
const COMMENTS = /<!--[\s\S]*?-->|<![^>]*>|<\?[^>]*>/g;

export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z][a-z0-9]*);/gi, (whole, name: string) => {
    if (name[0] === '#') {
      const code = name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return NAMED_ENTITIES[name.toLowerCase()] ?? whole;
  });
}

/** The text of a document: hidden blocks, comments and tags removed, character references decoded. */
export function documentText(html: string): string {
  return decodeEntities(html.replace(HIDDEN_BLOCKS, '').replace(COMMENTS, '').replace(TAG, ''));
}

/** Text with tags or character references counts as HTML: its plain text, read twice, differs from it. */
export function isHtmlText(value: string | null | undefined): boolean {
  if (!value) return false;
  return documentText(documentText(value)) !== value;
}

/** One run of text with its formatting. */
export interface HtmlSpan {
  text: string;
  bold: boolean;
  italic: boolean;
  underline: boolean;
}

const BOLD = new Set(['b', 'strong', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'th']);
const ITALIC = new Set(['i', 'em', 'cite']);
const UNDERLINE = new Set(['u', 'ins']);
const BLOCKS = new Set(['p', 'div', 'li', 'tr', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ul', 'ol', 'table']);

/** The runs of formatted text of an HTML fragment, line breaks as "\n". */
export function htmlSpans(html: string): HtmlSpan[] {
  const source = html.replace(HIDDEN_BLOCKS, '').replace(COMMENTS, '');
  const depth = { bold: 0, italic: 0, underline: 0 };
  const spans: HtmlSpan[] = [];
  const push = (raw: string) => {
    const text = decodeEntities(raw.replace(/\s+/g, ' '));
    if (text) spans.push({ text, bold: depth.bold > 0, italic: depth.italic > 0, underline: depth.underline > 0 });
  };
  const newline = () => {
    const last = spans[spans.length - 1];
    if (last && !last.text.endsWith('\n')) spans.push({ ...last, text: '\n' });
  };
  let at = 0;
  for (const match of source.matchAll(TAG)) {
    push(source.slice(at, match.index));
    at = (match.index ?? 0) + match[0].length;
    const name = match[1].toLowerCase();
    const closing = match[0][1] === '/';
    const step = closing ? -1 : 1;
    if (name === 'br') newline();
    if (BLOCKS.has(name)) newline();
    if (match[0].endsWith('/>')) continue;
    if (BOLD.has(name)) depth.bold = Math.max(0, depth.bold + step);
    if (ITALIC.has(name)) depth.italic = Math.max(0, depth.italic + step);
    if (UNDERLINE.has(name)) depth.underline = Math.max(0, depth.underline + step);
  }
  push(source.slice(at));
  while (spans.length > 0 && spans[spans.length - 1].text === '\n') spans.pop();
  return spans;
}
