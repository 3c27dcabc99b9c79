// A zone behind UTC, set before any date is made: a date-only text read as UTC would show
// the day before here.
process.env.TZ = 'America/New_York';

import { describe, expect, it } from 'vitest';
import { datePatterns, formatDate } from './formatDate';

describe('formatDate', () => {
  it('runs in a zone behind UTC', () => {
    // New York is five hours behind UTC in January, and getTimezoneOffset counts minutes
    // positively for zones behind UTC: 5 * 60 = 300. If the TZ setting did not take effect, this
    // fails first.
    expect(new Date(2024, 0, 15).getTimezoneOffset()).toBe(300);
  });

  it.each([
    ['2024-03-05', 'd MMM, yyyy', '5 Mar, 2024'],
    ['2024-03-05 00:15:00', 'dd-MMM-yyyy hh:mm a', '05-Mar-2024 12:15 AM'],
    ['2024-03-05T18:40:00', 'hh:mm a', '06:40 PM'],
    ['2024-12-31 23:59:59.123456', 'dd MMM', '31 Dec'],
    ['2024-03-05T12:00:00Z', 'hh:mm a', '07:00 AM'],
  ])('%s with %s', (text, pattern, out) => {
    expect(formatDate(text, pattern)).toBe(out);
  });

  // A quarter past midnight tells the patterns apart: HH writes 00, while hh would write 12.
  it('writes update times on a 24-hour clock from 00', () => {
    expect(formatDate('2024-03-05 00:15:09', datePatterns.bookingUpdateTime)).toBe('2024-03-05 00:15:09');
  });

  it.each([
    [null, ''],
    ['', ''],
    ['not a date', 'not a date'],
  ])('gives %j back as %j when it is no date', (text, out) => {
    expect(formatDate(text, 'd MMM, yyyy')).toBe(out);
  });

  // 15:30 UTC is 10:30 in New York. Text without a readable number counts as 0, the epoch, which
  // is still the evening before in this zone.
  it.each([
    [String(Date.UTC(2024, 2, 5, 15, 30)), '05-Mar-2024 10:30 AM'],
    ['abc', '31-Dec-1969 07:00 PM'],
    [null, '31-Dec-1969 07:00 PM'],
  ])('reads %j as milliseconds since the epoch', (text, out) => {
    expect(formatDate(text, datePatterns.dateTime, { isFromMicrosecondsSinceEpoch: true })).toBe(out);
  });
});
