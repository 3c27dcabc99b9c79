/*
 * Checks the past-time rule against a fixed clock, and the texts written for the server and for
 * the device. Dates are built from local parts, so the results do not depend on the machine's time
 * zone.
 */
import { describe, expect, it } from 'vitest';
import { deviceTimeText, isPastBookingTime, serverDateTimeText } from './bookingDates';

describe('the booking time rule', () => {
  // The clock stands at 5 March 2030, 10:05:30 local time.
  const now = new Date(2030, 2, 5, 10, 5, 30);
  const today = new Date(2030, 2, 5);
  it.each([
    ['10:05 today, the current minute', today, 10, 5, false],
    ['10:04 today, more than a minute ago', today, 10, 4, true],
    ['an hour earlier today', today, 9, 5, true],
    ['later today', today, 18, 0, false],
    ['an earlier time of day tomorrow', new Date(2030, 2, 6), 0, 30, false],
  ])('%s: refused %s', (_what, day, hour, minute, refused) => {
    // With now at 10:05:30 the limit is 10:04:30. A picked 10:05 means 10:05:00 and passes;
    // 10:04:00 lies before the limit and is refused. Tomorrow's 00:30 passes because the day
    // differs.
    expect(isPastBookingTime(day, { hour, minute }, now)).toBe(refused);
  });
});

describe('dates', () => {
  it('sends the hour on the 24-hour clock, so half past midnight stays on its day', () => {
    expect(serverDateTimeText(new Date(2030, 2, 5, 0, 30))).toBe('2030-03-05 00:30:00.000');
    expect(serverDateTimeText(new Date(2030, 2, 5, 23, 59))).toBe('2030-03-05 23:59:00.000');
  });

  it.each([
    [true, 9, 5, '9:05 AM'],
    [true, 0, 30, '12:30 AM'],
    [false, 9, 5, '09:05'],
    [false, 21, 0, '21:00'],
  ])('12-hour clock %s: %i:%i reads %s', (twelve, hour, minute, text) => {
    // The clock style is passed in, so the machine's own locale setting is not consulted.
    expect(deviceTimeText({ hour, minute }, twelve)).toBe(text);
  });
});
