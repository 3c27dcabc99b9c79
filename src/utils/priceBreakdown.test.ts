/*
 * Checks the row-by-row price of a booking already made and of one still being put together. Both
 * pricing functions feed the same calculation: discount and percentage taxes come from the
 * subtotal, the coupon comes from what is left after them, and each row is rounded before the
 * total is formed. The cases cover fixed and hourly work, capped coupons, absent values and the
 * agreement of the rows with the total.
 */
import { describe, expect, it } from 'vitest';
import { BookingData } from '../model/bookingData';
import { parseJson } from '../model/json';
import { ServiceData } from '../model/serviceData';
import { CouponData, TaxData } from '../model/serviceDetailResponse';
import { bookingPriceBreakdown, servicePriceBreakdown } from './priceBreakdown';

/**
 * Fixtures are turned into text and parsed again, so the models are built through fromJson with
 * its own key names, such as discount_type and duration_diff.
 */
const booking = (fields: Record<string, unknown>) => BookingData.fromJson(parseJson(JSON.stringify(fields)));
const service = (fields: Record<string, unknown>) => ServiceData.fromJson(parseJson(JSON.stringify(fields)));
const coupon = (fields: Record<string, unknown>) => CouponData.fromJson(parseJson(JSON.stringify(fields)));
const tax = (rows: readonly Record<string, unknown>[]) => rows.map((r) => TaxData.fromJson(parseJson(JSON.stringify(r))));

const taxes = [
  { id: 1, title: 'VAT', type: 'percent', value: 10 },
  { id: 2, title: 'Call-out', type: 'fixed', value: 5 },
];

describe('price breakdown of a booking', () => {
  // In the first row the subtotal is 2 * 100 = 200, the discount 20 and the tax 10 % of 200 plus 5
  // = 25. That leaves 205, of which the coupon takes 10 % = 20.5, giving 184.5. In the last row
  // half an hour at 60 is 30, times 2 is 60; less 6 and 5 it comes to 49.
  it.each([
    // name, booking, service discount %, coupon, subtotal, tax, discount, coupon amount, total
    ['fixed with taxes, discount and a percentage coupon', { amount: 100, quantity: 2, taxes }, 10, { code: 'TEN', discount: 10, discount_type: 'percent' }, 200, 25, 20, 20.5, 184.5],
    ['fixed, nothing off', { amount: 35, quantity: 1 }, 0, null, 35, 0, 0, 0, 35],
    ['a fixed coupon larger than the booking leaves 0', { amount: 20, quantity: 1 }, 0, { code: 'BIG', discount: 50, discount_type: 'fixed' }, 20, 0, 0, 20, 0],
    ['absent amount and quantity count 0', {}, 10, null, 0, 0, 0, 0, 0],
    ['hourly in progress: one hour at the booked rate', { type: 'hourly', status: 'in_progress', amount: 40, quantity: 1, taxes }, 0, null, 40, 9, 0, 0, 49],
    // 90 minutes: 40 for the hour, 30 minutes at 0.67.
    ['hourly completed after 5,400 s', { type: 'hourly', status: 'completed', amount: 40, quantity: 1, duration_diff: '5400', taxes: [taxes[0]] }, 0, null, 60.1, 6.01, 0, 0, 66.11],
    ['hourly completed after 1,800 s', { type: 'hourly', status: 'completed', amount: 40, quantity: 1, duration_diff: '1800' }, 0, null, 20.1, 0, 0, 0, 20.1],
    ['hourly completed after 30 s: one minute', { type: 'hourly', status: 'completed', amount: 40, quantity: 1, duration_diff: '30' }, 0, null, 0.67, 0, 0, 0, 0.67],
    ['hourly completed, discount and fixed coupon off the billed time', { type: 'hourly', status: 'completed', amount: 60, quantity: 2, duration_diff: '1800' }, 10, { code: 'FIVE', discount: 5, discount_type: 'fixed' }, 60, 0, 6, 5, 49],
  ] as const)('%s', (_name, fields, discount, couponFields, subtotal, tax, off, couponAmount, total) => {
    const price = bookingPriceBreakdown(booking(fields), service({ discount }), couponFields ? coupon(couponFields) : null);
    expect([price.subtotal, price.taxAmount, price.discountAmount, price.couponAmount, price.total]).toEqual([subtotal, tax, off, couponAmount, total]);
  });

  // Null means the booking is not billed by time at all, while 0 means it is, but for no time.
  // Hourly work on hold and fixed work both give null, even with a duration stored.
  it('bills only completed hourly work by its duration; an unreadable duration counts as 0', () => {
    const billed = (fields: Record<string, unknown>) => bookingPriceBreakdown(booking({ amount: 40, quantity: 1, ...fields }), null, null).billedSeconds;
    expect(billed({ type: 'hourly', status: 'completed', duration_diff: '5400' })).toBe(5400);
    expect(billed({ type: 'hourly', status: 'completed', duration_diff: '5400.5' })).toBe(0);
    expect(billed({ type: 'hourly', status: 'hold', duration_diff: '5400' })).toBeNull();
    expect(billed({ type: 'fixed', status: 'completed', duration_diff: '5400' })).toBeNull();
  });

  // The service contributes only its discount here, so a later price change from 50 to 80 leaves
  // the booking as it was.
  it("prices from the booking's own amount, not the service's price of today", () => {
    const price = bookingPriceBreakdown(booking({ amount: 50, quantity: 1 }), service({ price: 80, discount: 0 }), null);
    expect(price.total).toBe(50);
  });

  it.each([
    ['a booking', (amount: number, quantity: number, t: typeof taxes, c: CouponData) => bookingPriceBreakdown(booking({ amount, quantity, taxes: t }), service({ discount: 15 }), c)],
    ['a booking in progress', (amount: number, quantity: number, t: typeof taxes, c: CouponData) => servicePriceBreakdown(service({ price: amount, discount: 15 }), quantity, tax(t), c)],
  ])('rows of %s add up to the total to the cent, whatever the rounding of each row', (_name, price) => {
    // For 19.99, quantity 1, the rows are 19.99 - 3.00 + 4.40 - 2.67 = 18.72. The amounts are
    // picked so that percentages rarely land on whole cents.
    for (const amount of [19.99, 33.33, 7.77, 0.01, 1234.56, 149]) {
      for (const quantity of [1, 3, 7]) {
        const p = price(amount, quantity, [{ id: 1, title: 'T', type: 'percent', value: 7 }, { id: 2, title: 'F', type: 'fixed', value: 3 }], coupon({ code: 'X', discount: 12.5, discount_type: 'percent' }));
        // Both sides are compared as whole cents, because adding decimals in floating point can
        // leave a tiny remainder.
        const sum = Math.round((p.subtotal - p.discountAmount + p.taxAmount - p.couponAmount) * 100);
        expect(Math.round(p.total * 100)).toBe(sum);
      }
    }
  });
});

describe('price breakdown of a booking in progress', () => {
  // 149 less 10 % plus 5 % and 20 is 161.55; a 10 % coupon of it lies on a half cent.
  const halfCent = [
    { id: 1, title: 'Service Tax', type: 'percent', value: 5 },
    { id: 2, title: 'Visit Fee', type: 'fixed', value: 20 },
  ];
  // The tax on 149 is 7.45 plus 20 = 27.45, and 10 % of 161.55 is 16.155, expected as 16.16. On
  // 80.5 the tax is 24.025 on paper but expected as 24.02, so a change to the rounding helper
  // shows up here. In the last row the coupon of 500 is capped at 60 + 23 = 83.
  it.each([
    // name, service, coupon, subtotal, tax, discount, coupon amount, total
    ['a percentage coupon on a half cent takes the rounded cent', { price: 149, discount: 10 }, { code: 'WELCOME10', discount: 10, discount_type: 'percent' }, 149, 27.45, 14.9, 16.16, 145.39],
    ['a fixed coupon', { price: 149, discount: 10 }, { code: 'CLEAN20', discount: 20, discount_type: 'fixed' }, 149, 27.45, 14.9, 20, 141.55],
    ['no discount, no coupon', { price: 80.5 }, null, 80.5, 24.02, 0, 0, 104.52],
    ['a coupon larger than the price leaves 0', { price: 60 }, { code: 'BIGFIX', discount: 500, discount_type: 'fixed' }, 60, 23, 0, 83, 0],
  ] as const)('%s', (_name, fields, couponFields, subtotal, taxAmount, off, couponAmount, total) => {
    const price = servicePriceBreakdown(service(fields), 1, tax(halfCent), couponFields ? coupon(couponFields) : null);
    expect([price.unitPrice, price.subtotal, price.taxAmount, price.discountAmount, price.couponAmount, price.total]).toEqual([fields.price, subtotal, taxAmount, off, couponAmount, total]);
    // A missing coupon is brought to null on both sides before comparing.
    expect(price.coupon?.code ?? null).toBe(couponFields?.code ?? null);
  });
});
