// Seed dates are relative to the moment the seed is built, so that "upcoming" stays upcoming.

const pad = (n: number) => String(n).padStart(2, '0');

/** Local time as the server writes it: "2026-03-05 14:30:00". */
export function stamp(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

/** The day `days` from `now` at the given local hour and minute. */
export function dayAt(now: Date, days: number, hour: number, minute = 0): Date {
  const d = new Date(now);
  d.setDate(d.getDate() + days);
  d.setHours(hour, minute, 0, 0);
  return d;
}

export function minutesAfter(date: Date, minutes: number): Date {
  return new Date(date.getTime() + minutes * 60_000);
}
