/*
 * Checks the booking card: its price text, its payment row, and the taps that open the detail or
 * the date dialog. Bookings come either straight from the constructor or through JSON with the
 * server's key names. The second group tests the date-edit rule directly against a fixed clock,
 * then confirms on rendered cards that the pencil follows it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { closeAllDialogs } from '../../../kit/dialogs';
import { DialogHost } from '../../../kit/DialogHost';
import { navigation } from '../../../kit/navigation';
import { BookingData } from '../../../model/bookingData';
import { parseJson } from '../../../model/json';
import { MemoryPreferenceBackend, preferences } from '../../../platform/preferences';
import { appStore } from '../../../store/appStore';
import { BookingItemComponent, canEditDate } from './BookingItemComponent';

// The network call is replaced by an empty mock, so no test here can send a real update.
vi.mock('../../../network/restApis', () => ({ updateBooking: vi.fn() }));

/**
 * The pencil shows only while the date is ahead, and these cards are rendered without a clock of
 * their own, hence a date years away.
 */
const pending = () => new BookingData({ id: 101, serviceName: 'Deep Cleaning', date: '2031-05-01 09:00:00', status: 'pending', amount: 40, quantity: 1 });
const doubleTap = (el: Element) =>
  act(async () => {
    fireEvent.click(el);
    fireEvent.click(el);
  });

/**
 * Takes the server's snake_case keys, unlike the constructor above, and so covers the parsing of
 * amounts, taxes and payment fields as well.
 */
const read = (fields: Record<string, unknown>) => BookingData.fromJson(parseJson(JSON.stringify({ id: 5, service_name: 'Tap fix', ...fields })));

beforeEach(async () => {
  preferences.installBackend(new MemoryPreferenceBackend());
  // The expected prices start with "$", so the symbol is set before any card is rendered.
  await appStore.setCurrencySymbol('$', { isInitializing: true });
  render(<DialogHost />);
});
afterEach(() => {
  act(() => closeAllDialogs());
  // Puts the real navigation.push back after the test that spies on it.
  vi.restoreAllMocks();
});

describe('booking card', () => {
  it('a second tap on the pencil while its dialog is open opens no second one', async () => {
    render(<BookingItemComponent bookingData={pending()} />);
    await doubleTap(screen.getByRole('button', { name: 'Update Date and Time' }));
    expect(await screen.findAllByRole('dialog', { name: 'Update Date and Time' })).toHaveLength(1);
  });

  it('a second tap on the card while its detail is open pushes no second one', async () => {
    // A push that never settles keeps the detail open for the length of the test, so the second
    // tap meets a guard that is still busy.
    const push = vi.spyOn(navigation, 'push').mockReturnValue(new Promise(() => {}));
    render(<BookingItemComponent bookingData={pending()} />);
    await doubleTap(screen.getByRole('button', { name: '#101 Deep Cleaning' }));
    expect(push).toHaveBeenCalledOnce();
  });

  // The hourly card shows total_amount, 120, and not 40 × 1. For the fixed one, 100 × 2 = 200,
  // less 10% (20), plus 5% tax on the full 200 (10), makes 190; tax on the discounted 180 would
  // give 189.
  it.each([
    ['an hourly booking shows its billed total per hour', { type: 'hourly', status: 'in_progress', total_amount: 120, amount: 40, quantity: 1 }, '$120.00/hr'],
    ['a fixed booking shows the price worked out from amount, quantity, discount and tax', { amount: 100, quantity: 2, discount: 10, taxes: [{ type: 'percent', value: 5 }] }, '$190.00(10% Off)'],
    ['a discount of 0 shows no discount note', { amount: 40, quantity: 1, discount: 0 }, '$40.00'],
  ])('%s', (_name, fields, price) => {
    render(<BookingItemComponent bookingData={read({ status: 'pending', ...fields })} />);
    expect(document.querySelector('.booking-card__price')?.textContent).toBe(price);
  });

  // The row needs a completed booking and a payment together; each of the other cases lacks one of
  // the two.
  it.each([
    ['completed and paid', { status: 'completed', payment_status: 'paid', payment_method: 'cash' }, 'Paid by cash'],
    ['completed without a payment', { status: 'completed' }, null],
    ['paid ahead but not completed', { status: 'accept', payment_status: 'paid', payment_method: 'stripe' }, null],
    ['in progress with a payment pending', { status: 'in_progress', payment_status: 'pending', payment_method: 'cash' }, null],
  ])('payment status row, %s: %s', (_name, fields, row) => {
    render(<BookingItemComponent bookingData={read({ amount: 40, quantity: 1, ...fields })} />);
    const rows = [...document.querySelectorAll('.booking-card__detail')].map((r) => r.textContent);
    // Label and value join without a space in textContent. Where no row is expected the filtered
    // list must be empty, so a row with a blank value would fail too.
    expect(rows.filter((r) => r?.startsWith('Payment Status'))).toEqual(row ? [`Payment Status${row}`] : []);
  });
});

describe('the date edit of a card', () => {
  // Month 2 is March, so the first two cases lie one minute after and one minute before this
  // moment.
  const now = new Date(2030, 2, 5, 10, 0, 0);
  it.each([
    ['pending, ahead', 'pending', '2030-03-05 10:01:00', true],
    ['pending, passed', 'pending', '2030-03-05 09:59:00', false],
    ['pending, without a readable date', 'pending', 'soon', false],
    ['accepted, ahead', 'accept', '2030-03-06 10:00:00', false],
    ['on the way, ahead', 'on_going', '2030-03-06 10:00:00', false],
    ['held, ahead', 'hold', '2030-03-06 10:00:00', false],
  ])('%s: %s', (_name, status, date, editable) => {
    // The clock is passed in, so the results do not depend on the day the tests run. Statuses
    // other than pending refuse the edit even with a date still ahead.
    expect(canEditDate(read({ status, date }), now)).toBe(editable);
  });

  // Both cards have the same date, so it is the status that takes the pencil from the accepted
  // one.
  it('only the pending card carries the pencil', () => {
    render(<BookingItemComponent bookingData={read({ status: 'accept', date: '2031-05-01 09:00:00' })} />);
    render(<BookingItemComponent bookingData={pending()} />);
    expect(screen.getAllByRole('button', { name: 'Update Date and Time' })).toHaveLength(1);
  });
});
