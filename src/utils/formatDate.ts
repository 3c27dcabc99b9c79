import { format as formatWithPattern, isValid } from 'date-fns';
import { readDate } from './readDate';
import { readWholeNumber } from './toInt';

/** Date patterns used across the app. */
export const datePatterns = {
  bookingDate: 'd MMM, yyyy',
  time: 'hh:mm a',
  dayMonth: 'dd MMM',
  pickerDate: 'dd-MMM-yyyy',
  dateTime: 'dd-MMM-yyyy hh:mm a',
  /** Start, hold, resume and cancel times of booking updates (24-hour clock, 00 to 23). */
  bookingUpdateTime: 'yyyy-MM-dd HH:mm:ss',
} as const;

/** Now as booking updates and payment records send it: local time on the 24-hour clock, 00 to 23. */
export function bookingUpdateTime(now: Date): string {
  return formatWithPattern(now, datePatterns.bookingUpdateTime);
}

export interface FormatDateOptions {
  /** The text holds milliseconds since the epoch (the chat's creation times). */
  isFromMicrosecondsSinceEpoch?: boolean;
}

/**
 * Formats a server date text with a pattern (English names). A date-only or zone-less
 * text is local time; one with "Z" or an offset is shown in local time. A text that is no
 * date comes back unchanged.
 */
export function formatDate(
  dateTime: string | null | undefined,
  pattern: string,
  { isFromMicrosecondsSinceEpoch = false }: FormatDateOptions = {},
): string {
  if (isFromMicrosecondsSinceEpoch) {
    const date = new Date(readWholeNumber(dateTime) ?? 0);
    return isValid(date) ? formatWithPattern(date, pattern) : formatWithPattern(new Date(0), pattern);
  }
  const date = readDate(dateTime);
  if (date) return formatWithPattern(date, pattern);
  return (dateTime ?? '').trim() === '' ? '' : (dateTime ?? '');
}
