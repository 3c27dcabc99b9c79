import { format, isSameDay } from 'date-fns';

/** An hour (0-23) and a minute of a day. */
export interface TimeOfDay {
  hour: number;
  minute: number;
}

/** How the server takes a visit's date: local time, 24-hour clock ("HH", so 00:30 stays on its day). */
const SERVER_DATE_TIME = 'yyyy-MM-dd HH:mm:ss.SSS';
const PICKED_DATE = 'dd-MMM-yyyy';
const ONE_MINUTE_MS = 60_000;

/** The date's day at the time, seconds and milliseconds 0. */
export function atTime(date: Date, time: TimeOfDay): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), time.hour, time.minute, 0, 0);
}

export function serverDateTimeText(date: Date): string {
  return format(date, SERVER_DATE_TIME);
}

export const timeOf = (date: Date): TimeOfDay => ({ hour: date.getHours(), minute: date.getMinutes() });

/** Told when a time of today that has passed is picked; the app's own fixed text. */
export const PAST_TIME_TEXT = 'You cannot select booking time ahead of current time';

/**
 * A visit may not be booked in the past: on today's date a time more than a minute before now
 * is refused (so the current minute still passes); any time of a later day is fine.
 */
export function isPastBookingTime(pickedDay: Date, pickedTime: TimeOfDay, now: Date): boolean {
  return isSameDay(pickedDay, now) && atTime(pickedDay, pickedTime).getTime() < now.getTime() - ONE_MINUTE_MS;
}

/** Whether the device shows times on a 12-hour clock. */
export function deviceUses12Hour(): boolean {
  const cycle = new Intl.DateTimeFormat(undefined, { hour: 'numeric' }).resolvedOptions().hourCycle;
  return cycle === 'h11' || cycle === 'h12';
}

/** A time of day the way the device writes it: "9:05 AM" or "09:05". */
export function deviceTimeText(time: TimeOfDay, twelveHour = deviceUses12Hour()): string {
  return format(atTime(new Date(2000, 0, 1), time), twelveHour ? 'h:mm a' : 'HH:mm');
}

/** What a date field shows after a pick: "05-Mar-2025 9:05 AM". */
export function pickedDateTimeText(day: Date, time: TimeOfDay): string {
  return `${format(day, PICKED_DATE)} ${deviceTimeText(time)}`;
}
