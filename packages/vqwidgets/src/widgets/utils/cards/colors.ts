/** A colour as the kit writes it: a 0xAARRGGBB number, or any text colour React Native understands. */
export type KitColor = number | string;

/** The text colour React Native takes for a 0xAARRGGBB number; texts pass through. */
export function toCssColor(color: KitColor): string {
  if (typeof color === 'string') return color;
  const argb = color >>> 0;
  const hex = (n: number) => n.toString(16).padStart(2, '0');
  const a = (argb >>> 24) & 0xff;
  const rgb = hex((argb >>> 16) & 0xff) + hex((argb >>> 8) & 0xff) + hex(argb & 0xff);
  return a === 0xff ? `#${rgb}` : `#${rgb}${hex(a)}`;
}

function channels(color: KitColor): [number, number, number] | null {
  if (typeof color === 'number') {
    const argb = color >>> 0;
    return [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff];
  }
  const short = /^#([0-9a-f])([0-9a-f])([0-9a-f])$/i.exec(color);
  if (short) return [short[1], short[2], short[3]].map((c) => parseInt(c + c, 16)) as [number, number, number];
  const long = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})?$/i.exec(color);
  if (long) return [long[1], long[2], long[3]].map((c) => parseInt(c, 16)) as [number, number, number];
  // the toolkit writes its theme's colours as rgb() and rgba() texts
  const functional = /^rgba?\(\s*(\d{1,3})\s*,\s*(\d{1,3})\s*,\s*(\d{1,3})\s*(,\s*[\d.]+\s*)?\)$/i.exec(color);
  if (functional) return [functional[1], functional[2], functional[3]].map(Number) as [number, number, number];
  return null;
}

/** A colour at the given opacity as an "rgba(…)" text; a colour text it cannot read is kept as it is. */
export function withAlpha(color: KitColor, alpha: number): string {
  const rgb = channels(color);
  return rgb ? `rgba(${rgb.join(', ')}, ${alpha})` : toCssColor(color);
}

/** The relative luminance (0 black … 1 white) of a colour; a colour text it cannot read counts as black. */
export function relativeLuminance(color: KitColor): number {
  const rgb = channels(color);
  if (!rgb) return 0;
  const [r, g, b] = rgb.map((c) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}
