import type { BookingData } from '../../model/bookingData';
import { bookingUpdateTime } from '../../utils/formatDate';
import { parseBookingTime, secondsBetween } from './bookingTime';

export type BookingAction = 'start' | 'resume' | 'done' | 'hold' | 'cancel';

/** The "booking-update" body, keys in the order the server reads them. */
export interface BookingUpdateBody {
  id: number;
  start_at: string;
  end_at: string;
  duration_diff: number | string;
  reason: string;
  status: string;
}

/** Statuses a customer's action leads to. */
const NEXT_STATUS: Record<BookingAction, string> = {
  start: 'in_progress',
  resume: 'in_progress',
  done: 'completed',
  hold: 'hold',
  cancel: 'cancelled',
};

/** Done and hold count the run from "start_at": without a readable one their body cannot be built. */
export function lacksRunStart(action: BookingAction, booking: BookingData): boolean {
  return (action === 'done' || action === 'hold') && parseBookingTime(booking.startAt) === null;
}

/**
 * The body of a customer's status change at `now`. Done and hold send the seconds of the
 * current run only (the server adds them to what was worked before); they cannot be built
 * without a readable "start_at", and give null then.
 */
export function bookingUpdateBody(action: BookingAction, booking: BookingData, now: Date, reason = ''): BookingUpdateBody | null {
  const id = booking.id ?? 0;
  const nowText = bookingUpdateTime(now);
  const status = NEXT_STATUS[action];
  switch (action) {
    case 'start':
      return { id, start_at: nowText, end_at: booking.endAt ?? '', duration_diff: 0, reason: '', status };
    case 'resume':
      return { id, start_at: nowText, end_at: booking.endAt ?? '', duration_diff: booking.durationDiff ?? '', reason: '', status };
    case 'cancel':
      return { id, start_at: booking.date ?? '', end_at: nowText, duration_diff: booking.durationDiff ?? '', reason, status };
    case 'done':
    case 'hold': {
      const start = parseBookingTime(booking.startAt);
      if (!start) return null;
      return { id, start_at: booking.startAt ?? '', end_at: nowText, duration_diff: secondsBetween(start, now), reason: action === 'done' ? 'Done' : reason, status };
    }
  }
}

/** The status a change was sent for, as the counter is told of it. */
export const statusAfter = (action: BookingAction): string => NEXT_STATUS[action];

export type ActionButton = 'cancel' | 'start' | 'hold' | 'done' | 'resume' | 'payNow';

/** The customer's buttons for a booking, by its status. */
export function actionButtons(booking: BookingData): ActionButton[] {
  switch (booking.status) {
    case 'pending':
    case 'accept':
      return ['cancel'];
    case 'on_going':
      return ['start'];
    case 'in_progress':
      return ['hold', 'done'];
    case 'hold':
      return ['resume', 'cancel'];
    case 'completed':
      return booking.paymentStatus === null ? ['payNow'] : [];
    default:
      return [];
  }
}
