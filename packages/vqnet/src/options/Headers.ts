/**
 * Response headers: each name (trimmed, lower case) with the list of its values.
 *
 * @example
 *   response.headers.value('content-type'); // 'application/json'
 */
export class Headers {
  readonly map: Record<string, string[]> = {};

  static fromMap(map: Record<string, string[]>): Headers {
    const headers = new Headers();
    for (const name in map) {
      if (Object.hasOwn(map, name)) headers.map[normalise(name)] = map[name].slice();
    }
    return headers;
  }

  /** The value list under the name, or absent. */
  get(name: string): string[] | undefined {
    return this.map[normalise(name)];
  }

  /** The only value under the name, or absent; several values raise, since picking one would hide the rest. */
  value(name: string): string | undefined {
    const values = this.get(name);
    if (values === undefined) return undefined;
    if (values.length === 1) return values[0];
    throw new Error(`"${name}" header has more than one value, please use Headers[name]`);
  }

  set(name: string, value: string): void {
    this.map[normalise(name)] = [value.trim()];
  }

  forEach(callback: (name: string, values: string[]) => void): void {
    for (const [name, values] of Object.entries(this.map)) callback(name, values);
  }

  toString(): string {
    let text = '';
    this.forEach((name, values) => {
      for (const value of values) text += `${name}: ${value}\n`;
    });
    return text;
  }
}

function normalise(name: string): string {
  return name.trim().toLowerCase();
}
