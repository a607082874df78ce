/**
 * A JSON object's members in the order its text holds them. `JSON.parse` hands back integer-like names first, in
 * number order, which would reorder saved users whose global ids are numbers.
 */

/** The members of the JSON object `text` as [name, the member's value as it stands in the text]; null when `text` is not one. */
export function jsonObjectMembers(text: string): [string, string][] | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  // The text is valid JSON from here on, so a plain scan of its top level is enough.
  const members: [string, string][] = [];
  let at = text.indexOf('{') + 1;
  const skipSpace = () => {
    while (at < text.length && /\s/.test(text[at])) at += 1;
  };
  for (;;) {
    skipSpace();
    if (text[at] === '}') break;
    const nameEnd = endOfString(text, at);
    const name = JSON.parse(text.slice(at, nameEnd)) as string;
    at = nameEnd;
    skipSpace();
    at += 1; // ':'
    skipSpace();
    const start = at;
    at = endOfValue(text, at);
    members.push([name, text.slice(start, at)]);
    skipSpace();
    if (text[at] === ',') at += 1;
  }
  return members;
}

/** The JSON text of an object with these members, in this order; each value is JSON text already. */
export function jsonObjectText(members: Iterable<readonly [string, string]>): string {
  const parts: string[] = [];
  for (const [name, value] of members) parts.push(`${JSON.stringify(name)}:${value}`);
  return `{${parts.join(',')}}`;
}

function endOfString(text: string, start: number): number {
  let at = start + 1;
  while (text[at] !== '"') at += text[at] === '\\' ? 2 : 1;
  return at + 1;
}

function endOfValue(text: string, start: number): number {
  const first = text[start];
  if (first === '"') return endOfString(text, start);
  if (first !== '{' && first !== '[') {
    let at = start;
    while (at < text.length && !/[\s,}\]]/.test(text[at])) at += 1;
    return at;
  }
  let depth = 0;
  let at = start;
  do {
    const char = text[at];
    if (char === '"') {
      at = endOfString(text, at);
      continue;
    }
    if (char === '{' || char === '[') depth += 1;
    else if (char === '}' || char === ']') depth -= 1;
    at += 1;
  } while (depth > 0);
  return at;
}
