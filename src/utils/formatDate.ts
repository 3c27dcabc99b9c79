import { format as formatWithPattern, isValid, parseISO } from 'date-fns';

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

export interface FormatDateOptions {
  /** The text holds milliseconds since the epoch (the chat's creation times). */
  isFromMicrosecondsSinceEpoch?: boolean;
}

const WHOLE_NUMBER = /^[+-]?\d+$/;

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
    const text = (dateTime ?? '').trim();
    const millis = WHOLE_NUMBER.test(text) ? Number(text) : 0;
    const date = new Date(millis);
    return isValid(date) ? formatWithPattern(date, pattern) : formatWithPattern(new Date(0), pattern);
  }
  const text = (dateTime ?? '').trim();
  if (text === '') return '';
  // parseISO, unlike Date.parse, reads "2024-03-05" and "2024-03-05 10:00:00" as local time.
  const date = parseISO(text);
  if (!isValid(date)) return dateTime ?? '';
  return formatWithPattern(date, pattern);
}
