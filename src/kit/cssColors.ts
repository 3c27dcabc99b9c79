/** A 32-bit ARGB colour as a CSS colour. */
export function argbToCss(argb: number): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  if (a === 1) return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
  return `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}

/** An ARGB number or a CSS string as a CSS colour; an absent colour gives the fallback (itself ARGB or CSS). */
export function toCssColor(c: number | string | null | undefined, fallback: number | string): string;
export function toCssColor(c: number | string | null | undefined, fallback?: number | string): string | undefined;
export function toCssColor(c: number | string | null | undefined, fallback?: number | string): string | undefined {
  const value = c ?? fallback;
  if (value === undefined) return undefined;
  return typeof value === 'number' ? argbToCss(value) : value;
}
