/**
 * A colour written as text: "#RRGGBB" (opaque) or "#AARRGGBB", the "#" optional. Anything else
 * reads as null, so that the caller's own colour stands in.
 */
export function colorFromText(text: string | null | undefined): number | null {
  const hex = (text ?? '').trim().replace(/^#/, '');
  if (!/^([0-9a-f]{6}|[0-9a-f]{8})$/i.test(hex)) return null;
  return Number.parseInt(hex.length === 6 ? `ff${hex}` : hex, 16) >>> 0;
}
