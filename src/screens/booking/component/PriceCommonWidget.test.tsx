/*
 * Checks the price card from booking fields through to visible text. Each case turns plain objects
 * into models, lets `bookingPriceBreakdown` work out the amounts and renders the real widget, so a
 * change in the calculation can fail these tests as well as a change in the markup. The last group
 * calls `billedTimeText` directly.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { BookingData } from '../../../model/bookingData';
import { parseJson } from '../../../model/json';
import { ServiceData } from '../../../model/serviceData';
import { CouponData } from '../../../model/serviceDetailResponse';
import { MemoryPreferenceBackend, preferences } from '../../../platform/preferences';
import { appStore } from '../../../store/appStore';
import { bookingPriceBreakdown } from '../../../utils/priceBreakdown';
import { billedTimeText, PriceCommonWidget } from './PriceCommonWidget';

/**
 * Goes through JSON text so that the model is built by its own `fromJson`; a field set to
 * undefined is dropped on the way.
 */
const booking = (fields: Record<string, unknown>) => BookingData.fromJson(parseJson(JSON.stringify(fields)));
const tax = { type: 'percent', value: 10 };

beforeEach(async () => {
  // Every test gets its own in-memory store and the dollar sign, which the expected texts contain.
  preferences.installBackend(new MemoryPreferenceBackend());
  await appStore.setCurrencySymbol('$', { isInitializing: true });
});

/**
 * Returns the card's text with nothing put between elements, so a label runs straight into its
 * amount: "Total Amount$35.00".
 */
function shown(fields: Record<string, unknown>, coupon?: Record<string, unknown>, service?: Record<string, unknown>) {
  const of = service ? ServiceData.fromJson(parseJson(JSON.stringify(service))) : null;
  const price = bookingPriceBreakdown(booking(fields), of, coupon ? CouponData.fromJson(parseJson(JSON.stringify(coupon))) : null);
  render(<PriceCommonWidget price={price} />);
  return screen.getByTestId('price-card').textContent;
}

describe('price card', () => {
  // With the 10 percent tax, 100 becomes 110.00 and an hourly 40 becomes 44.00. The half-hour case
  // expects 20.10, not the 20.00 that half of 40 would give.
  it.each([
    ['a plain fixed booking shows the total alone', { amount: 35, quantity: 1 }, undefined, ['Total Amount$35.00'], ['Tax', 'Coupon', '/hr', 'On basis of']],
    ['a fixed booking shows its tax in its own row', { amount: 100, quantity: 1, taxes: [tax] }, undefined, ['Tax$10.00', '$110.00'], ['/hr']],
    ['a coupon without a code still shows its row', { amount: 100, quantity: 1 }, { discount: 10 }, ['Coupon ()', ' -$10.00', '$90.00'], []],
    ['hourly work hides the tax row but charges it, with the rate note', { type: 'hourly', status: 'in_progress', amount: 40, quantity: 1, taxes: [tax] }, undefined, ['($40/hr)', '$44.00'], ['Tax', 'On basis of']],
    ['completed hourly work says the time it is billed for', { type: 'hourly', status: 'completed', amount: 40, quantity: 1, duration_diff: '1800' }, undefined, ['$20.10', 'On basis of 00:30 min'], []],
  ])('%s', (_name, fields, coupon, present, absent) => {
    const text = shown(fields, coupon);
    for (const part of present) expect(text).toContain(part);
    for (const part of absent) expect(text).not.toContain(part);
  });

  // The discount is the service's; the booking's own amount is what it applies to.
  it.each([
    ['a discounted service shows its discount as a deduction', { discount: 10 }, ['Discount (10% off) -$10.00', '$90.00'], []],
    ['a service without a discount shows no discount row', { discount: 0 }, ['$100.00'], ['Discount']],
  ])('%s', (_name, service, present, absent) => {
    // The service's price of 120 differs from the booking's 100 on purpose: 10 percent off must
    // give 90.00, where a discount taken on 120 would leave 108.00.
    const text = shown({ amount: 100, quantity: 1 }, undefined, { id: 3, price: 120, ...service });
    for (const part of present) expect(text).toContain(part);
    for (const part of absent) expect(text).not.toContain(part);
  });

  // Seconds never show: 5400 is 90 minutes and reads 01:30, and 30 seconds still reads as one
  // minute.
  it.each([
    [5400, 'On basis of 01:30 hour'],
    [3600, 'On basis of 01:01 hour'],
    [1800, 'On basis of 00:30 min'],
    [30, 'On basis of 00:01 min'],
  ])('%i seconds read "%s"', (seconds, text) => {
    expect(billedTimeText(seconds)).toBe(text);
  });
});
