const LENGTH_LIMIT = 80;
const HEAD_COUNT = 3;
const TAIL_COUNT = 2;
const MAX_COUNT = 100;
const OVERHEAD = 2;
const ELLIPSIS = '...';

/**
 * Texts of `items` joined by ", " and shortened the way a collection's text form is: items from the front until
 * about 80 characters (at least three), then "..." for the left-out middle and the last two items; at most 100
 * items are looked at.
 */
export function shortJoin(items: Iterable<unknown>): string {
  const it = items[Symbol.iterator]();
  const next = (): { done: boolean; text: string } => {
    const step = it.next();
    return step.done ? { done: true, text: '' } : { done: false, text: String(step.value) };
  };
  const parts: string[] = [];
  let length = 0;
  let count = 0;
  while (length < LENGTH_LIMIT || count < HEAD_COUNT) {
    const step = next();
    if (step.done) return parts.join(', ');
    parts.push(step.text);
    length += step.text.length + OVERHEAD;
    count++;
  }
  let penultimate: string;
  let ultimate: string;
  let step = next();
  if (step.done) {
    if (count <= HEAD_COUNT + TAIL_COUNT) return parts.join(', ');
    ultimate = parts.pop()!;
    penultimate = parts.pop()!;
  } else {
    let prev = step.text;
    count++;
    step = next();
    if (step.done) {
      if (count <= HEAD_COUNT + 1) {
        parts.push(prev);
        return parts.join(', ');
      }
      ultimate = prev;
      penultimate = parts.pop()!;
      length += ultimate.length + OVERHEAD;
    } else {
      let last = step.text;
      count++;
      for (step = next(); !step.done; step = next()) {
        prev = last;
        last = step.text;
        count++;
        if (count > MAX_COUNT) {
          while (length > LENGTH_LIMIT - ELLIPSIS.length - OVERHEAD && count > HEAD_COUNT) {
            length -= parts.pop()!.length + OVERHEAD;
            count--;
          }
          parts.push(ELLIPSIS);
          return parts.join(', ');
        }
      }
      penultimate = prev;
      ultimate = last;
      length += ultimate.length + penultimate.length + 2 * OVERHEAD;
    }
  }
  let elision: string | null = null;
  if (count > parts.length + TAIL_COUNT) {
    elision = ELLIPSIS;
    length += ELLIPSIS.length + OVERHEAD;
  }
  while (length > LENGTH_LIMIT && parts.length > HEAD_COUNT) {
    length -= parts.pop()!.length + OVERHEAD;
    if (elision === null) {
      elision = ELLIPSIS;
      length += ELLIPSIS.length + OVERHEAD;
    }
  }
  if (elision !== null) parts.push(elision);
  parts.push(penultimate, ultimate);
  return parts.join(', ');
}
