const LOCAL = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?$/;

/**
 * A stored local date-time ("yyyy-MM-dd HH:mm:ss", a "T" or fractions allowed). Older
 * records may write the first hour after midnight as "24"; that is 00 of the next day.
 * A text with a zone is read as such. Anything else is null.
 */
export function parseBookingTime(text: string | null | undefined): Date | null {
  const t = (text ?? '').trim();
  const m = LOCAL.exec(t);
  if (m) {
    const [, y, mo, d, h, mi, s] = m.map(Number);
    if (h > 24 || mi > 59 || (s || 0) > 59) return null;
    // No rolling over: "2025-13-01" or "2025-02-30" is no day.
    const day = new Date(y, mo - 1, d);
    if (day.getMonth() !== mo - 1 || day.getDate() !== d) return null;
    const date = new Date(y, mo - 1, d, h, mi, s || 0);
    return Number.isNaN(date.getTime()) ? null : date;
  }
  if (!/[zZ]|[+-]\d{2}:?\d{2}$/.test(t)) return null;
  const parsed = Date.parse(t);
  return Number.isNaN(parsed) ? null : new Date(parsed);
}

/** Whole seconds from `start` to `now`, never below 0. */
export function secondsBetween(start: Date, now: Date): number {
  return Math.max(0, Math.trunc((now.getTime() - start.getTime()) / 1000));
}
