import type { ServiceData } from '../model/serviceData';
import type { CouponData, TaxData } from '../model/serviceDetailResponse';
import { language } from '../locale/language';
import { preferences } from '../platform/preferences';
import { CURRENCY_POSITION } from './constants';

/**
 * Two decimals the way the server and the provider's app round: the value formatted with
 * two fixed decimals (exact binary value, halves away from zero) and read back.
 */
export function roundTo2(value: number): number {
  return Number(value.toFixed(2));
}

export interface TotalAmountOptions {
  detail?: ServiceData | null;
}

/**
 * Prices a booking and, when `detail` is given, writes the parts into its booking fields.
 * Each tax's amount is always written. Returns the unrounded total.
 */
export function calculateTotalAmount(
  appliedCouponData: CouponData | null | undefined,
  qty: number,
  serviceDiscountPercent: number | null | undefined,
  servicePrice: number,
  taxes: TaxData[] | null | undefined,
  { detail }: TotalAmountOptions = {},
): number {
  const subtotal = servicePrice * qty;

  let taxTotal = 0.0;
  for (const tax of taxes ?? []) {
    const value = tax.value ?? 0;
    // Percentages apply to the undiscounted subtotal; a flat tax counts once per booking.
    const amount = tax.type === 'percent' ? (servicePrice * qty * value) / 100 : value;
    tax.totalCalculatedValue = amount;
    taxTotal += amount;
  }

  const percent = serviceDiscountPercent ?? 0;
  let discountAmount = 0;
  let total: number;
  if (percent === 0) {
    total = subtotal + taxTotal;
  } else {
    discountAmount = (subtotal * percent) / 100;
    total = subtotal - discountAmount + taxTotal;
  }

  if (appliedCouponData) {
    const discount = appliedCouponData.discount ?? 0;
    let couponAmount: number;
    if ((appliedCouponData.discountType ?? '') === 'fixed') {
      // A fixed coupon larger than the booking makes it free, never negative.
      couponAmount = Math.min(discount, Math.max(total, 0));
    } else {
      couponAmount = (total * discount) / 100;
    }
    total -= couponAmount;
    if (detail) {
      detail.couponCode = appliedCouponData.code ?? '';
      detail.appliedCouponData = appliedCouponData;
      detail.couponDiscountAmount = couponAmount;
    }
  }

  if (detail) {
    detail.totalAmount = roundTo2(total);
    detail.qty = qty;
    detail.discountPrice = roundTo2(discountAmount);
    detail.taxAmount = roundTo2(taxTotal);
  }
  return total;
}

/**
 * HH:MM of a duration. Minutes never read "00": the billing counts every started
 * duration as at least one minute.
 */
export function calculateTimer(seconds: number): string {
  const hours = Math.trunc(seconds / 3600);
  const minutes = Math.trunc((seconds % 3600) / 60);
  const hoursText = String(hours).padStart(2, '0');
  let minutesText = String(minutes).padStart(2, '0');
  if (minutesText === '00') minutesText = '01';
  return `${hoursText}:${minutesText}`;
}

/** The amount billed for an hourly service after `seconds` of work. */
export function hourlyCalculation(hourlyRate: number, seconds: number): number {
  const [hoursText, minutesText] = calculateTimer(seconds).split(':');
  const hours = Number(hoursText);
  const minutes = Number(minutesText);
  const perMinute = roundTo2(hourlyRate / 60);
  let amount: number;
  if (hoursText === '00') {
    amount = seconds < 60 ? perMinute : perMinute * minutes;
  } else {
    amount = roundTo2(hourlyRate * hours) + roundTo2(minutes * perMinute);
  }
  return roundTo2(amount);
}

/** Fixed English labels of a payment status. */
export function getPaymentStatusText(status: string | null | undefined, method?: string | null): string {
  const s = status ?? '';
  if (s === '') return 'Pending';
  if (s === 'paid') return 'Paid';
  if (s === 'pending') return method === 'cash' ? 'Pending Approval' : 'Pending';
  return '';
}

/** "Paid by stripe" for a paid booking, else the status label alone. */
export function buildPaymentStatusWithMethod(status: string | null | undefined, method: string | null | undefined): string {
  const label = getPaymentStatusText(status, method);
  return status === 'paid' ? `${label} by ${method ?? ''}` : label;
}

/** The heading of the reason shown for a closed booking. */
export function getReasonText(status: string | null | undefined): string {
  switch (status) {
    case 'cancelled':
      return language.lblReasonCancelling;
    case 'rejected':
      return language.lblReasonRejecting;
    case 'failed':
      return language.lblFailed;
    default:
      return '';
  }
}

/** ARGB colour of a rating value. */
export function getRatingBarColor(rating: number): number {
  if (rating === 3) return 0xffff6200;
  if (rating === 4 || rating === 5) return 0xff73cb92;
  return 0xffe80000;
}

function currencyPosition(): string {
  return preferences.getString(CURRENCY_POSITION, 'left');
}

export function isCurrencyPositionLeft(): boolean {
  return currencyPosition() === 'left';
}

export function isCurrencyPositionRight(): boolean {
  return currencyPosition() === 'right';
}
