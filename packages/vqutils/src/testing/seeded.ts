// Test support: seeded case generators. Imported by tests only, by relative path, so that the app never bundles
// it. Every run draws the same cases from a fixed seed; a failing case names its seed and index, so that it can
// be drawn again alone.

export type Random = () => number;

/** A small, fast generator of floats in [0, 1) from a 32-bit seed. */
export function seededRandom(seed: number): Random {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Runs `check` on `count` cases drawn from `seed`; a failure is rethrown with the seed and the case's index. */
export function forSeededCases(seed: number, count: number, check: (random: Random, index: number) => void): void {
  for (let index = 0; index < count; index++) {
    // each case has its own stream, so that one case can be replayed without the ones before it
    const random = seededRandom(seed * 100_003 + index);
    try {
      check(random, index);
    } catch (failure) {
      const message = failure instanceof Error ? failure.message : String(failure);
      throw new Error(`seeded case ${index} of seed ${seed} failed: ${message}`, { cause: failure });
    }
  }
}

export function pick<T>(random: Random, items: readonly T[]): T {
  return items[Math.floor(random() * items.length)];
}

export function integer(random: Random, below: number): number {
  return Math.floor(random() * below);
}

// Characters that matter to addresses, grammars and texts: the grammar's own, quoting, escapes, blanks, the
// percent sign, non-Latin text, whole surrogate pairs and halves of them.
const SPECIAL = [
  ':', ',', '&', '=', '*', '!', '<', '>', '(', ')', "'", '"', '?', '#', '/', '\\', '%', '+', ' ', '\t', '\n', '.', '-',
  '_', '~', ';', '@', '$', '[', ']', '{', '}', '|', '^', '`', 'é', 'ß', 'ğ', '€', '中', '😀', '\ud800', '\udc00', '\u0000',
];

/** A text of up to `max` characters mixing letters and digits with the special characters above. */
export function text(random: Random, max = 12): string {
  const length = integer(random, max + 1);
  let out = '';
  for (let i = 0; i < length; i++) {
    const roll = random();
    if (roll < 0.45) out += pick(random, SPECIAL);
    else if (roll < 0.75) out += String.fromCharCode(97 + integer(random, 26));
    else out += String(integer(random, 10));
  }
  return out;
}

/** Any JSON value, nested up to `depth` levels. */
export function jsonValue(random: Random, depth = 2): unknown {
  const roll = integer(random, depth > 0 ? 9 : 7);
  switch (roll) {
    case 0:
      return null;
    case 1:
      return random() < 0.5;
    case 2:
      return integer(random, 2000) - 1000;
    case 3:
      return (random() - 0.5) * 1e6;
    case 4:
      return text(random);
    case 5:
      return pick(random, ['', '0', 'true', 'null', '1.5']);
    case 6:
      return undefined;
    case 7:
      return Array.from({ length: integer(random, 4) }, () => jsonValue(random, depth - 1));
    default: {
      const map: Record<string, unknown> = {};
      for (let i = integer(random, 4); i > 0; i--) map[text(random, 6)] = jsonValue(random, depth - 1);
      return map;
    }
  }
}
