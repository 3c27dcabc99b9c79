import type { BookingData } from '../model/bookingData';
import type { ServiceData } from '../model/serviceData';
import type { CouponData, TaxData } from '../model/serviceDetailResponse';
import { hourlyCalculation, roundTo2 } from './bookingCalculations';
import { toInt } from './toInt';

/** What a booking costs, row by row; every figure in major units, two decimals. */
export interface PriceBreakdown {
  isHourly: boolean;
  /** The booking's price of one unit (of one hour for hourly work). */
  unitPrice: number;
  /** Seconds the total is billed for: completed hourly work only, else null. */
  billedSeconds: number | null;
  /** Unit price (for the billed time of hourly work) times the quantity. */
  subtotal: number;
  taxAmount: number;
  discountPercent: number;
  discountAmount: number;
  /** The coupon applied to the booking, or null. */
  coupon: CouponData | null;
  couponAmount: number;
  /** subtotal − discount + tax − coupon: what the price card shows and every gateway charges. */
  total: number;
}

interface PriceParts {
  isHourly: boolean;
  unitPrice: number;
  billedSeconds: number | null;
  subtotal: number;
  taxes: TaxData[] | null | undefined;
  discountPercent: number;
  coupon: CouponData | null | undefined;
}

// Every row is rounded to cents first and the total is their sum, so the rows and the total
// shown always agree.
function breakdown({ isHourly, unitPrice, billedSeconds, subtotal, taxes, discountPercent, coupon }: PriceParts): PriceBreakdown {
  let taxAmount = 0;
  for (const tax of taxes ?? []) {
    const value = tax.value ?? 0;
    // Percentages apply to the undiscounted subtotal; a flat tax counts once per booking.
    taxAmount += tax.type === 'percent' ? (subtotal * value) / 100 : value;
  }
  taxAmount = roundTo2(taxAmount);

  const discountAmount = roundTo2((subtotal * discountPercent) / 100);
  const beforeCoupon = roundTo2(subtotal - discountAmount + taxAmount);

  let couponAmount = 0;
  if (coupon) {
    const discount = coupon.discount ?? 0;
    // A fixed coupon larger than the booking makes it free, never negative.
    couponAmount = (coupon.discountType ?? '') === 'fixed' ? Math.min(discount, Math.max(beforeCoupon, 0)) : (beforeCoupon * discount) / 100;
    couponAmount = roundTo2(couponAmount);
  }

  return {
    isHourly,
    unitPrice,
    billedSeconds,
    subtotal,
    taxAmount,
    discountPercent,
    discountAmount,
    coupon: coupon ?? null,
    couponAmount,
    total: roundTo2(beforeCoupon - couponAmount),
  };
}

/**
 * Prices a booking once, from what the booking itself recorded: its unit "amount", quantity,
 * taxes and coupon, with the service's discount, whatever the service's price is today.
 * Completed hourly work is billed for its stored duration.
 */
export function bookingPriceBreakdown(
  booking: BookingData,
  service: ServiceData | null | undefined,
  coupon: CouponData | null | undefined,
): PriceBreakdown {
  const isHourly = booking.isHourlyService;
  const unitPrice = booking.amount ?? 0;
  const billedSeconds = isHourly && booking.status === 'completed' ? toInt(booking.durationDiff) : null;
  const billedUnit = billedSeconds === null ? unitPrice : hourlyCalculation(unitPrice, billedSeconds);
  const subtotal = roundTo2(billedUnit * (booking.quantity ?? 0));
  return breakdown({ isHourly, unitPrice, billedSeconds, subtotal, taxes: booking.taxes, discountPercent: service?.discount ?? 0, coupon });
}

/** Prices a booking not yet made: the service's price of today, its discount, the taxes and a coupon. */
export function servicePriceBreakdown(
  service: ServiceData,
  quantity: number,
  taxes: TaxData[] | null | undefined,
  coupon: CouponData | null | undefined,
): PriceBreakdown {
  const unitPrice = service.price ?? 0;
  return breakdown({
    isHourly: service.isHourlyService,
    unitPrice,
    billedSeconds: null,
    subtotal: roundTo2(unitPrice * quantity),
    taxes,
    discountPercent: service.discount ?? 0,
    coupon,
  });
}
