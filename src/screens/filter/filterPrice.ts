/** The price range the filter offers, in 50 steps. */
export const PRICE_MIN = 1;
export const PRICE_MAX = 5000;
export const PRICE_STEPS = 50;

const STEP = (PRICE_MAX - PRICE_MIN) / PRICE_STEPS;

/** The price at a tick: computed from its index, so the last tick is exactly the top of the range. */
export function priceAt(tick: number): number {
  if (tick >= PRICE_STEPS) return PRICE_MAX;
  if (tick <= 0) return PRICE_MIN;
  return PRICE_MIN + tick * STEP;
}

/** The tick nearest to a price. */
export function tickOf(price: number): number {
  return Math.min(PRICE_STEPS, Math.max(0, Math.round((price - PRICE_MIN) / STEP)));
}

const clamp = (value: number) => Math.min(PRICE_MAX, Math.max(PRICE_MIN, value));

/** A stored price text as a number: 0 when it is not a decimal number. */
function readPrice(text: string): number {
  const value = /^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/.test(text) ? Number(text) : NaN;
  return Number.isFinite(value) ? value : 0;
}

export interface PriceRange {
  start: number;
  end: number;
}

/**
 * Where the slider opens: the whole range, or the stored bounds when both are set, each
 * clamped into the range and the two in order.
 */
export function initialRange(isPriceMin: string, isPriceMax: string): PriceRange {
  if (isPriceMin === '' || isPriceMax === '') return { start: PRICE_MIN, end: PRICE_MAX };
  const [a, b] = [clamp(readPrice(isPriceMin)), clamp(readPrice(isPriceMax))];
  return { start: Math.min(a, b), end: Math.max(a, b) };
}

/** How a price is stored and shown: its whole part in decimal. */
export const wholePrice = (price: number): string => String(Math.trunc(price));
