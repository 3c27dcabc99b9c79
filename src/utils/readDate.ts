import { format, isValid, parseISO } from 'date-fns';

/**
 * A server date text as a date, or null when it is none. parseISO, unlike Date.parse, reads
 * "2024-03-05" and "2024-03-05 10:00:00" as local time; a text with "Z" or an offset keeps its zone.
 */
export function readDate(text: string | null | undefined): Date | null {
  const trimmed = (text ?? '').trim();
  if (trimmed === '') return null;
  const date = parseISO(trimmed);
  return isValid(date) ? date : null;
}

/** The date written with the pattern, or "" when the text is not a date. */
export function formatDateOrEmpty(text: string | null | undefined, pattern: string): string {
  const date = readDate(text);
  return date ? format(date, pattern) : '';
}
