import type { BookingData } from '../../model/bookingData';
import type { JsonObject } from '../../model/json';
import { CommonKeys } from '../../utils/requestKeys';
import { serverDateTimeText } from './bookingDates';

/** The date edit of "booking-update": the id as a number, the new local date-time, the status unchanged. */
export function dateEditBody(booking: BookingData, date: Date): JsonObject {
  return {
    [CommonKeys.id]: booking.id ?? 0,
    [CommonKeys.date]: serverDateTimeText(date),
    [CommonKeys.status]: booking.status ?? '',
  };
}
