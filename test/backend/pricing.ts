import type { CouponRow, TaxRow } from './types';

export const round2 = (n: number) => Math.round((n + Number.EPSILON) * 100) / 100;

export interface PriceInput {
  price: number;
  quantity: number;
  /** Percentage off the subtotal. */
  discount: number | null;
  taxes: TaxRow[];
  coupon?: CouponRow | null;
}

/**
 * The server's own total: percentage taxes on the undiscounted subtotal, flat taxes once, the
 * service discount off the subtotal, then the coupon off the result (a fixed one never below 0).
 */
export function bookingTotal({ price, quantity, discount, taxes, coupon }: PriceInput): number {
  const subtotal = price * quantity;
  const tax = taxes.reduce((sum, t) => sum + (t.type === 'percent' ? (subtotal * t.value) / 100 : t.value), 0);
  let total = subtotal - (subtotal * (discount ?? 0)) / 100 + tax;
  if (coupon) total -= coupon.discount_type === 'fixed' ? Math.min(coupon.discount, Math.max(total, 0)) : (total * coupon.discount) / 100;
  return round2(total);
}

/** Unit amount of hourly work: the hourly rate for the time worked, at least one minute. */
export function hourlyAmount(rate: number, seconds: number): number {
  return round2((rate * Math.max(seconds, 60)) / 3600);
}
