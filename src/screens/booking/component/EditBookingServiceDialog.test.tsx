/*
 * Exercises the date edit dialog with the update request and the date pickers mocked, so a pick is
 * simply the value the picker mock returns. The first group covers what Confirm sends, what it
 * refuses and what remains after a failure. The second pins the clock to test the rule against
 * past times, which is applied once when a time is picked and again when Confirm is tapped.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { closeAllDialogs, dialogStore } from '../../../kit/dialogs';
import { DialogHost } from '../../../kit/DialogHost';
import { toastStore } from '../../../kit/toast';
import { BookingData } from '../../../model/bookingData';
import { encodeJson } from '../../../model/json';
import { BaseResponseModel } from '../../../model/userData';
import { appStore } from '../../../store/appStore';

const api = vi.hoisted(() => ({ updateBooking: vi.fn() }));
/**
 * The pickers are mocked at the module the dialog imports, so opening the field resolves at once
 * with the day and time a test has set.
 */
const picker = vi.hoisted(() => ({ pickDateAndTime: vi.fn() }));
vi.mock('../../../network/restApis', () => api);
vi.mock('../dateTimePicker', () => picker);
/**
 * Loaded only after both mocks are in place, so the dialog binds to them.
 */
const { showEditBookingDialog } = await import('./EditBookingServiceDialog');

const pending = () => new BookingData({ id: 101, serviceName: 'Deep Cleaning', date: '2031-05-01 09:00:00', status: 'pending' });
const confirm = () => act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Confirm' })));
const openPicker = () => act(async () => void fireEvent.click(document.querySelector('.booking-date-field') as Element));

beforeEach(() => {
  render(<DialogHost />);
  toastStore.hide();
  api.updateBooking.mockReset();
  picker.pickDateAndTime.mockReset();
});
afterEach(() => act(() => closeAllDialogs()));

describe('date edit dialog', () => {
  // Both rows stop at the same check: the text shown is still the one the dialog opened with, the
  // booking's date in the first and an empty string in the second.
  it.each([
    ['with its own date, unchanged', pending()],
    ['without a date, nothing chosen', new BookingData({ id: 7, status: 'pending' })],
  ])('Confirm %s asks to select a date and sends nothing', async (_what, booking) => {
    void showEditBookingDialog(booking);
    await screen.findByRole('dialog', { name: 'Update Date and Time' });
    await confirm();
    expect([toastStore.current?.text, api.updateBooking.mock.calls.length, dialogStore.stack.length]).toEqual(['Please select Date Time', 0, 1]);
  });

  it('sends the id as a number, the new date on the 24-hour clock and the status unchanged, then closes', async () => {
    api.updateBooking.mockResolvedValue(new BaseResponseModel({ message: 'Booking has been updated successfully' }));
    const booking = pending();
    const closed = showEditBookingDialog(booking);
    await screen.findByRole('dialog');
    // Half past midnight exposes a mix-up of clocks: a 12-hour format would send 12:30 instead of
    // 00:30.
    picker.pickDateAndTime.mockResolvedValue({ day: new Date(2031, 4, 2), time: { hour: 0, minute: 30 } });
    await openPicker();
    // The pickers open on the booking's own time, read from 09:00:00.
    expect(picker.pickDateAndTime.mock.calls[0][0].initialTime).toEqual({ hour: 9, minute: 0 });
    await confirm();
    // Resolves only if the dialog closed itself after the update.
    await closed;
    // Comparing the encoded text also fixes the types: the id has to appear without quotes.
    expect(encodeJson(api.updateBooking.mock.calls[0][0])).toBe('{"id":101,"date":"2031-05-02 00:30:00.000","status":"pending"}');
    // The booking passed in is changed as well, so whoever holds the object sees the new date.
    expect([toastStore.current?.text, booking.date, appStore.isLoading]).toEqual(['Date-Time Updated', '2031-05-02 00:30:00.000', false]);
  });

  it('a failed change is told and the dialog stays with the chosen date', async () => {
    api.updateBooking.mockRejectedValue(new Error('The date can only be changed while the booking is pending.'));
    void showEditBookingDialog(pending());
    await screen.findByRole('dialog');
    picker.pickDateAndTime.mockResolvedValue({ day: new Date(2031, 4, 2), time: { hour: 14, minute: 0 } });
    await openPicker();
    await confirm();
    expect([toastStore.current?.text, dialogStore.stack.length, appStore.isLoading]).toEqual(['The date can only be changed while the booking is pending.', 1, false]);
    // Confirm again: the chosen date is still the one sent.
    await confirm();
    // Two equal dates show that the failed attempt did not reset the choice.
    expect(api.updateBooking.mock.calls.map((c) => c[0].date)).toEqual(['2031-05-02 14:00:00.000', '2031-05-02 14:00:00.000']);
  });
});

describe('date edit of today', () => {
  // The booking is for tomorrow, 09:00; the clock stands at 10:05:30 today.
  const today = new Date(2031, 3, 30);
  // The seconds stand at 30, so a pick of the current minute lies slightly behind the clock.
  const clock = (hour: number, minute: number) => vi.setSystemTime(new Date(2031, 3, 30, hour, minute, 30));
  beforeEach(() => {
    // Only Date is faked. The real timers keep running, because the find queries need them to
    // poll.
    vi.useFakeTimers({ toFake: ['Date'] });
    clock(10, 5);
  });
  afterEach(() => vi.useRealTimers());

  // After the picked time come the clock's later position, or null if it stays at 10:05, and the
  // toasts expected after the pick and after Confirm. In the second row 10:30 is still ahead at
  // 10:05 but past at 10:45.
  it.each([
    // Refused at once: the booking's own time stays chosen, so Confirm has nothing new to send.
    ['picked in the past', { hour: 9, minute: 0 }, null, ['You cannot select booking time ahead of current time', 'Please select Date Time']],
    // Fine when picked, passed by the time Confirm is tapped.
    ['passed while the dialog was open', { hour: 10, minute: 30 }, [10, 45], [null, 'You cannot select booking time ahead of current time']],
  ] as const)('a time %s is refused as for a new booking and nothing is sent', async (_when, time, later, [afterPick, afterConfirm]) => {
    void showEditBookingDialog(pending());
    await screen.findByRole('dialog');
    picker.pickDateAndTime.mockResolvedValue({ day: today, time });
    await openPicker();
    expect(toastStore.current?.text ?? null).toBe(afterPick);
    // Cleared so that the next reading can only come from Confirm.
    toastStore.hide();
    if (later) clock(...later);
    await confirm();
    expect([toastStore.current?.text, api.updateBooking.mock.calls.length, dialogStore.stack.length]).toEqual([afterConfirm, 0, 1]);
  });

  it('a later time today is sent', async () => {
    api.updateBooking.mockResolvedValue(new BaseResponseModel({ message: 'Booking has been updated successfully' }));
    const closed = showEditBookingDialog(pending());
    await screen.findByRole('dialog');
    // The clock shows 10:05:30, yet 10:05 is accepted: the minute under way does not count as
    // past.
    picker.pickDateAndTime.mockResolvedValue({ day: today, time: { hour: 10, minute: 5 } });
    await openPicker();
    await confirm();
    await closed;
    expect(api.updateBooking.mock.calls.map((c) => c[0].date)).toEqual(['2031-04-30 10:05:00.000']);
  });
});
