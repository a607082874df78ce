/**
 * A JSON object's members in the order its text holds them. `JSON.parse` hands back integer-like names first, in
 * number order, which would reorder saved users whose global ids are numbers.
 */

const TOKENS = /"(?:[^"\\]|\\.)*"|[{}[\]:,]/g;

/** The members of the JSON object `text` as [name, the member's value as it stands in the text]; null when `text` is not one. */
export function jsonObjectMembers(text: string): [string, string][] | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  // The text is valid JSON from here on: a member starts after a name and its colon on the top level and ends at
  // the next comma there or at the closing brace.
  const members: [string, string][] = [];
  let depth = 0;
  let name: string | null = null;
  let start = 0;
  let previous = '';
  for (const { 0: token, index } of text.matchAll(TOKENS)) {
    if (token === '{' || token === '[') depth += 1;
    else if (token === '}' || token === ']') depth -= 1;
    if (name === null && depth === 1 && token === ':') {
      name = JSON.parse(previous) as string;
      start = index + 1;
    } else if (name !== null && (depth === 0 || (depth === 1 && token === ','))) {
      members.push([name, text.slice(start, index).trim()]);
      name = null;
    }
    previous = token;
  }
  return members;
}
