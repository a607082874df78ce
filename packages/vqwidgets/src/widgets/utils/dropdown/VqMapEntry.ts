import { valueEquals, valueHash, valueText } from 'vqutils';

/** One entry of a dropdown: the record's id (0 for the placeholder) or a map key, with its record or text. */
export class VqMapEntry<K, V> {
  constructor(
    readonly key: K,
    readonly value: V,
  ) {}

  static fromEntry<K, V>(entry: { key: K; value: V }): VqMapEntry<K, V> {
    return new VqMapEntry(entry.key, entry.value);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof VqMapEntry &&
      other.constructor === this.constructor &&
      valueEquals(other.key, this.key) &&
      valueEquals(other.value, this.value)
    );
  }

  hashCode(): number {
    return valueHash(this.key) ^ valueHash(this.value);
  }

  toString(): string {
    return `VqMapEntry(${valueText(this.key)}: ${valueText(this.value)})`;
  }
}

/** The entries without repeats (equal key and value), the first of each kept. */
export function withoutRepeats<K, V>(entries: VqMapEntry<K, V>[]): VqMapEntry<K, V>[] {
  const kept: VqMapEntry<K, V>[] = [];
  for (const entry of entries) if (!kept.some((other) => other.equals(entry))) kept.push(entry);
  return kept;
}
