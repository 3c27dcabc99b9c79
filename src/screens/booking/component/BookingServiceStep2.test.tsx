/*
 * Renders step 2 of the booking against a service reply built from JSON and checks the price rows
 * a customer reads, the total that is sent, and the guard against double taps. Each test passes
 * its own `reply()`, so a coupon set on one reply does not reach another. The rows are read as
 * plain text from the DOM, and the dialogs show up in a `DialogHost` rendered beside the step.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { closeAllDialogs } from '../../../kit/dialogs';
import { DialogHost } from '../../../kit/DialogHost';
import { parseJson } from '../../../model/json';
import { ServiceDetailResponse } from '../../../model/serviceDetailResponse';
import { MemoryPreferenceBackend, preferences } from '../../../platform/preferences';
import { appStore } from '../../../store/appStore';
import { bookingSaveBody } from '../bookingSaveRequest';
import { BookingServiceStep2 } from './BookingServiceStep2';

// 149 less 10 % plus 5 % and 20 of taxes is 161.55; a tenth of it, 16.155, lies on a half cent.
const reply = (fields: Record<string, unknown> = {}) =>
  ServiceDetailResponse.fromJson(
    parseJson(
      JSON.stringify({
        service_detail: { id: 1, price: 149, discount: 10, type: 'fixed' },
        provider: { id: 10 },
        taxes: [
          { id: 1, type: 'percent', value: 5 },
          { id: 2, type: 'fixed', value: 20 },
        ],
        coupon_data: [{ id: 1, code: 'WELCOME10', discount: 10, discount_type: 'percent', expire_date: '2030-12-31 00:00:00' }],
        ...fields,
      }),
    ),
  );

const rows = () => [...document.querySelectorAll('.booking-price__row')].map((r) => (r as HTMLElement).textContent);
/**
 * Strips everything through the last "$" and any thousands commas, then rounds to whole cents, so
 * sums compare exactly: "Coupon (WELCOME10)$16.16" gives 1616.
 */
const cents = (row: string | null | undefined) => Math.round(Number((row ?? '').replace(/^.*\$/, '').replace(/,/g, '')) * 100);

beforeEach(async () => {
  preferences.installBackend(new MemoryPreferenceBackend());
  await appStore.setCurrencySymbol('$', { isInitializing: true });
  render(<DialogHost />);
});
// The double-tap cases end with their dialog still open, so it is closed here before the next
// test.
afterEach(() => act(() => closeAllDialogs()));

describe('booking step 2', () => {
  it('shows rows that add up to the total it shows and sends', () => {
    const data = reply();
    // The coupon goes on before rendering, because the step works out its first price from it on
    // mount.
    data.serviceDetail!.appliedCouponData = data.couponData![0];
    render(<BookingServiceStep2 data={data} onPrevious={() => {}} />);
    expect(rows()).toEqual(['Price$149.00', 'Tax$27.45', 'Discount (10% off)$14.90', 'Coupon (WELCOME10)$16.16', 'Total Amount$145.39']);
    const [price, tax, discount, coupon, total] = rows().map(cents);
    // In cents: 14900 - 1490 + 2745 - 1616 = 14539.
    expect(price - discount + tax - coupon).toBe(total);
    expect(bookingSaveBody(data, 2).total_amount).toBe('145.39');
  });

  // The price of an hourly service is the price of one hour here: no "/hr" after it.
  it.each(['fixed', 'hourly'])('%s: a service without a discount and taxes shows the price, the coupon and the total alone', (type) => {
    // The given fields replace whole top-level entries, so the service is written out in full
    // again.
    render(<BookingServiceStep2 data={reply({ service_detail: { id: 1, price: 149, discount: 0, type }, taxes: [] })} onPrevious={() => {}} />);
    expect(rows()).toEqual(['Price$149.00', 'CouponApply Coupon', 'Total Amount$149.00']);
  });

  it.each([
    ['Confirm', 'Confirm Booking'],
    ['Apply Coupon', 'Available Coupons'],
  ])('a second tap on %s while its dialog is open opens no second one', async (button, dialog) => {
    render(<BookingServiceStep2 data={reply()} onPrevious={() => {}} />);
    const tap = screen.getByRole('button', { name: button });
    // Both clicks fall in one `act`, so the second arrives while the first is still opening its
    // dialog.
    await act(async () => {
      fireEvent.click(tap);
      fireEvent.click(tap);
    });
    expect(await screen.findAllByRole('dialog', { name: dialog })).toHaveLength(1);
  });
});
