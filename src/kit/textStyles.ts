import type { CSSProperties } from 'react';
import { toCssColor } from './cssColors';
import { kitPalette } from './palette';

export interface TextStyleOptions {
  size?: number;
  color?: number | string;
  weight?: number;
}

/** Bold text: weight 700, size 16, the kit's primary text colour. Reads the palette when called. */
export function boldTextStyle(opts: TextStyleOptions = {}): CSSProperties {
  return { fontWeight: opts.weight ?? 700, fontSize: opts.size ?? 16, color: toCssColor(opts.color, kitPalette.get().textPrimaryColor) };
}

/** Primary text: weight 400, size 16, the kit's primary text colour. */
export function primaryTextStyle(opts: TextStyleOptions = {}): CSSProperties {
  return { fontWeight: opts.weight ?? 400, fontSize: opts.size ?? 16, color: toCssColor(opts.color, kitPalette.get().textPrimaryColor) };
}

/** Secondary text: weight 400, size 14, the kit's secondary text colour. */
export function secondaryTextStyle(opts: TextStyleOptions = {}): CSSProperties {
  return { fontWeight: opts.weight ?? 400, fontSize: opts.size ?? 14, color: toCssColor(opts.color, kitPalette.get().textSecondaryColor) };
}

/** The kit's default box: white unless a colour is given, default corner radius. */
export function boxDecorationDefault(opts: { color?: number | string; radius?: number } = {}): CSSProperties {
  return { background: toCssColor(opts.color, 0xffffffff), borderRadius: opts.radius ?? 12 };
}
