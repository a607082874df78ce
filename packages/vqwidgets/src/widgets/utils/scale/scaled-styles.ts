import { StyleSheet } from 'react-native';
import { VqUtils } from 'vqutils';

/**
 * A style sheet whose sizes follow the scale factor, made again only when the factor moves. A browser gets a
 * sheet's styles as shared classes; an inline style object is converted and written into each element's own
 * style every time a row draws, which a screen of list rows pays for many times over.
 *
 *   const sizes = scaledStyles((s) => ({ title: { fontSize: s(16) } }));
 *   <Text style={sizes().title}>…</Text>
 */
export function scaledStyles<T extends StyleSheet.NamedStyles<T>>(build: (scaled: (n: number) => number) => T): () => T {
  let factor = 0;
  let sheet: T | null = null;
  return () => {
    const now = VqUtils.scaleFactor || 1;
    if (sheet === null || now !== factor) {
      factor = now;
      sheet = StyleSheet.create(build((n) => n * now));
    }
    return sheet;
  };
}

/** One style made once per key (a colour, a depth) and kept: for the few values a list's rows draw in. */
export function keyedStyles<K, S extends object>(build: (key: K) => S): (key: K) => S {
  const made = new Map<K, S>();
  return (key) => {
    let style = made.get(key);
    if (style === undefined) {
      style = StyleSheet.create({ style: build(key) }).style as S;
      made.set(key, style);
    }
    return style;
  };
}
