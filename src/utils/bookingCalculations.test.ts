/*
 * Pins the booking arithmetic and labels with worked figures. The total is built in a fixed order:
 * subtotal, service discount, taxes on the undiscounted subtotal, then the coupon on what results.
 * Besides the returned total, the pricing cases check what the call writes into the tax objects
 * and the booking detail. The currency cases depend on preferences, so they get a new memory
 * backend each time.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ServiceData } from '../model/serviceData';
import { CouponData, TaxData } from '../model/serviceDetailResponse';
import { MemoryPreferenceBackend, preferences } from '../platform/preferences';
import {
  buildPaymentStatusWithMethod,
  calculateTimer,
  calculateTotalAmount,
  getPaymentStatusText,
  getRatingBarColor,
  getReasonText,
  hourlyCalculation,
  isCurrencyPositionLeft,
  isCurrencyPositionRight,
  roundTo2,
} from './bookingCalculations';
import { CURRENCY_POSITION } from './constants';

const tax = (type: string | null, value: number | null) => TaxData.fromJson({ type, value });
const coupon = (json: Record<string, unknown>) => CouponData.fromJson(json);

describe('calculateTimer', () => {
  // Seconds are cut off, not rounded, and a minute part of 00 is raised to 01. So 3600 s and 3660
  // s both read 01:01, and hours grow past two digits instead of wrapping.
  it.each([
    [0, '00:01'],
    [59, '00:01'],
    [120, '00:02'],
    [3599, '00:59'],
    [3600, '01:01'],
    [3660, '01:01'],
    [360000, '100:01'],
  ])('%i s reads %s', (seconds, text) => {
    expect(calculateTimer(seconds)).toBe(text);
  });
});

describe('hourlyCalculation', () => {
  // Billing goes by the timer's text, so its raised minute is charged: 3600 s at 60 gives 60 + 1 =
  // 61. At 100 the minute rate is first rounded to 1.67, so 5400 s costs 100 + 30 × 1.67 = 150.1.
  it.each([
    [60, 30, 1],
    [60, 3599, 59],
    [60, 3600, 61],
    [60, 7200, 121],
    [100, 5400, 150.1],
  ])('rate %d for %i s bills %d', (rate, seconds, amount) => {
    expect(hourlyCalculation(rate, seconds)).toBe(amount);
  });
});

describe('roundTo2', () => {
  it.each([
    [1.005, 1], // the double below 1.005: no decimal-text rounding
    [2.675, 2.67],
    [0.125, 0.13], // exact half, away from zero
    [-0.125, -0.13],
    [150.10000000000002, 150.1],
  ])('%d → %d', (value, rounded) => {
    expect(roundTo2(value)).toBe(rounded);
  });
});

describe('calculateTotalAmount', () => {
  it('prices discount, percentage and flat taxes and a percentage coupon and writes every field', () => {
    const detail = new ServiceData();
    const taxes = [tax('percent', 5), tax('fixed', 20)];
    const c = coupon({ code: 'TEN', discount: 10, discount_type: 'percent' });

    // Subtotal 200, less 20 discount, plus taxes 10 and 20, makes 210; the 10 % coupon takes 21 of
    // that and leaves 189.
    const total = calculateTotalAmount(c, 2, 10, 100, taxes, { detail });

    expect(total).toBe(189);
    expect(taxes.map((t) => t.totalCalculatedValue)).toEqual([10, 20]);
    expect(detail).toMatchObject({
      couponCode: 'TEN',
      couponDiscountAmount: 21,
      totalAmount: 189,
      qty: 2,
      discountPrice: 20,
      taxAmount: 30,
    });
    expect(detail.appliedCouponData).toBe(c);
  });

  // The fixed amount comes off after tax: 200 + 36 − 50 = 186, and the tax stays at 36.
  it('takes a fixed coupon off the total after taxes', () => {
    const detail = new ServiceData();
    const total = calculateTotalAmount(coupon({ code: 'F', discount: 50, discount_type: 'fixed' }), 2, 0, 100, [tax('percent', 18)], { detail });
    expect(total).toBe(186);
    expect(detail.taxAmount).toBe(36);
    expect(detail.couponDiscountAmount).toBe(50);
  });

  // A tax without a type counts as flat, so the total is 100 + 20 = 120 and the coupon is cut from
  // 500 to 120.
  it('lets a fixed coupon larger than the total take the total only', () => {
    const detail = new ServiceData();
    const total = calculateTotalAmount(coupon({ discount: 500, discount_type: 'fixed' }), 1, 0, 100, [tax(null, 20)], { detail });
    expect(total).toBe(0);
    expect(detail.couponDiscountAmount).toBe(120);
    expect(detail.totalAmount).toBe(0);
    expect(detail.couponCode).toBe('');
  });

  // Only the exact text "fixed" selects a flat coupon; the rest fall to the percentage branch,
  // here 200 − 20 = 180.
  it.each([
    ['absent', {}],
    ['"percent"', { discount_type: 'percent' }],
    ['"Fixed" (letter case counts)', { discount_type: 'Fixed' }],
  ])('applies a coupon of discount type %s as a percentage', (_name, extra) => {
    expect(calculateTotalAmount(coupon({ discount: 10, ...extra }), 1, 0, 200, null)).toBe(180);
  });

  it('counts a flat tax once whatever the quantity and a percentage tax per unit', () => {
    const flat = [tax('fixed', 20)];
    expect(calculateTotalAmount(null, 3, 0, 100, flat)).toBe(320);
    const percent = [tax('percent', 5)];
    expect(calculateTotalAmount(null, 3, 0, 100, percent)).toBe(315);
    expect(percent[0].totalCalculatedValue).toBe(15);
  });

  // The tax is 10 % of the full 100, not of the discounted 50: 100 − 50 + 10 = 60.
  it('computes percentage taxes on the undiscounted price', () => {
    const taxes = [tax('percent', 10)];
    expect(calculateTotalAmount(null, 1, 50, 100, taxes)).toBe(60);
    expect(taxes[0].totalCalculatedValue).toBe(10);
  });

  // The returned total keeps its decimals while the detail gets two: 14.9985 is written as 15 and
  // 6.9993 as 7.
  it('leaves the coupon fields alone without a coupon and rounds the written amounts', () => {
    const detail = new ServiceData();
    const old = coupon({ code: 'OLD' });
    detail.couponCode = 'OLD';
    detail.appliedCouponData = old;
    detail.couponDiscountAmount = 7;

    const total = calculateTotalAmount(null, 3, 15, 33.33, [tax('percent', 7), tax(null, null)], { detail });

    // 99.99 − 14.9985 + 6.9993
    expect(total).toBeCloseTo(91.9908, 10);
    expect(detail).toMatchObject({ couponCode: 'OLD', couponDiscountAmount: 7, totalAmount: 91.99, discountPrice: 15, taxAmount: 7 });
    expect(detail.appliedCouponData).toBe(old);
  });

  // Absent discount, tax and coupon values count as 0, so the price comes back unchanged.
  it('never raises on absent values', () => {
    expect(calculateTotalAmount(new CouponData(), 1, null, 100, [new TaxData()])).toBe(100);
  });
});

describe('payment status texts', () => {
  // The method matters only for "pending" in the plain label. An empty status counts as pending,
  // but an unknown one, or "Paid" with a capital, gives an empty text.
  it.each([
    ['', null, 'Pending', 'Pending'],
    ['', 'cash', 'Pending', 'Pending'],
    ['paid', 'stripe', 'Paid', 'Paid by stripe'],
    ['paid', 'cash', 'Paid', 'Paid by cash'],
    ['pending', 'cash', 'Pending Approval', 'Pending Approval'],
    ['pending', 'stripe', 'Pending', 'Pending'],
    ['failed', 'cash', '', ''],
    ['Paid', 'cash', '', ''],
  ])('status %j with method %j', (status, method, text, withMethod) => {
    expect(getPaymentStatusText(status, method)).toBe(text);
    expect(buildPaymentStatusWithMethod(status, method)).toBe(withMethod);
  });
});

describe('labels and colours', () => {
  it.each([
    ['cancelled', 'Reason for cancelling this booking'],
    ['rejected', 'Reason for rejecting this booking'],
    ['failed', 'Reason why this booking is failed'],
    ['completed', ''],
  ])('reason text of %s', (status, text) => {
    expect(getReasonText(status)).toBe(text);
  });

  // Only 3, 4 and 5 have colours of their own; values outside the scale, such as 0 and 6, share
  // the colour of 1 and 2.
  it.each([
    [0, 0xffe80000],
    [1, 0xffe80000],
    [2, 0xffe80000],
    [3, 0xffff6200],
    [4, 0xff73cb92],
    [5, 0xff73cb92],
    [6, 0xffe80000],
  ])('rating %i has colour %s', (rating, colour) => {
    expect(getRatingBarColor(rating)).toBe(colour);
  });
});

describe('currency position', () => {
  // A new backend per row keeps the row without a stored value from seeing an earlier row's
  // setting.
  beforeEach(() => preferences.installBackend(new MemoryPreferenceBackend()));

  // An absent setting means left. The two checks are not opposites: for "center" both are false.
  it.each([
    [undefined, true, false],
    ['left', true, false],
    ['right', false, true],
    ['center', false, false],
  ])('stored %j', async (stored, left, right) => {
    if (stored !== undefined) await preferences.setString(CURRENCY_POSITION, stored);
    expect(isCurrencyPositionLeft()).toBe(left);
    expect(isCurrencyPositionRight()).toBe(right);
  });
});
