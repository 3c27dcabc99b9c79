import { nextId } from './http';
import { bookingTotal, hourlyAmount } from './pricing';
import { stamp } from './seed/time';
import type { BackendState, BookingRow, BookingStatus, UserRow } from './types';

// Status changes of a booking and the records they leave: times, worked seconds, the total of
// hourly work, the activity history and the customer's notification.

/** What the customer may do; everything else belongs to the provider's side or the server. */
export const CUSTOMER_MOVES: Partial<Record<BookingStatus, BookingStatus[]>> = {
  pending: ['cancelled'],
  accept: ['cancelled'],
  on_going: ['in_progress'],
  in_progress: ['hold', 'completed'],
  hold: ['in_progress', 'cancelled'],
};

/** What the provider or its handyman may do. */
export const PROVIDER_MOVES: Partial<Record<BookingStatus, BookingStatus[]>> = {
  pending: ['accept', 'rejected'],
  accept: ['on_going', 'cancelled', 'failed'],
  on_going: ['in_progress', 'failed'],
  in_progress: ['hold', 'completed'],
  hold: ['in_progress', 'cancelled'],
};

export interface Move {
  status: BookingStatus;
  reason: string;
  /** Local time texts; now when absent. */
  startAt?: string;
  endAt?: string;
  /** Seconds of the run that a hold or completion ends. */
  seconds?: number;
  /** The handyman an accepted booking is given. */
  handyman?: UserRow;
}

export function logActivity(s: BackendState, booking: BookingRow, type: string, message: string, data: Record<string, unknown> = {}): void {
  s.activities.push({
    id: nextId(s.activities), booking_id: booking.id, datetime: stamp(new Date()), activity_type: type, activity_message: message,
    activity_data: { activity_type: type, booking_id: booking.id, ...data },
  });
}

export function notifyCustomer(s: BackendState, booking: BookingRow, type: string, subject: string, message: string): void {
  s.notifications.push({
    id: crypto.randomUUID(), customer_id: booking.customer_id, data: { booking_id: booking.id, type, subject, message }, read_at: null, created_at: stamp(new Date()),
  });
}

const ACTIVITY: Partial<Record<BookingStatus, string>> = {
  accept: 'accept_booking', rejected: 'rejected_booking', on_going: 'on_going_booking', in_progress: 'in_progress_booking',
  hold: 'hold_booking', completed: 'completed_booking', cancelled: 'cancel_booking', failed: 'failed_booking',
};

const SUBJECT: Partial<Record<BookingStatus, string>> = {
  accept: 'Booking accepted', rejected: 'Booking rejected', on_going: 'Handyman on the way', in_progress: 'Booking started',
  hold: 'Booking on hold', completed: 'Booking completed', cancelled: 'Booking cancelled', failed: 'Booking failed',
};

function describe(booking: BookingRow, move: Move, from: BookingStatus, by: 'customer' | 'provider'): string {
  const id = `Booking #${booking.id}`;
  switch (move.status) {
    case 'accept': return `${id} has been accepted`;
    case 'rejected': return `${id} has been rejected by the provider`;
    case 'on_going': return `${id}: the handyman is on the way`;
    case 'in_progress': return `${id} has been ${from === 'hold' ? 'resumed' : 'started'}`;
    case 'hold': return `${id} is on hold`;
    case 'completed': return `${id} has been completed`;
    case 'cancelled': return `${id} has been cancelled by the ${by}`;
    default: return `${id} has ${move.status}`;
  }
}

/** Applies an allowed status change. The caller has checked that the move is allowed. */
export function applyMove(s: BackendState, booking: BookingRow, move: Move, by: 'customer' | 'provider'): void {
  const now = stamp(new Date());
  const from = booking.status;
  if (move.status === 'accept' && move.handyman) {
    booking.handyman_ids = [move.handyman.id];
  }
  if (move.status === 'in_progress') {
    booking.start_at = move.startAt || now;
    booking.end_at = null;
    booking.duration_diff ??= '0';
  } else if (move.status === 'hold' || move.status === 'completed') {
    booking.end_at = move.endAt || now;
    // Each run adds its seconds to what was worked before.
    booking.duration_diff = String(Number(booking.duration_diff ?? '0') + Math.max(0, Math.trunc(move.seconds ?? 0)));
    booking.reason = move.reason || booking.reason;
    const service = s.services.find((x) => x.id === booking.service_id);
    if (move.status === 'completed' && service?.type === 'hourly') {
      const coupon = s.coupons.find((x) => x.id === booking.coupon_id) ?? null;
      const unit = hourlyAmount(booking.price, Number(booking.duration_diff));
      booking.total_amount = bookingTotal({ price: unit, quantity: booking.quantity, discount: booking.discount, taxes: booking.taxes, coupon });
    }
  } else if (move.reason) {
    booking.reason = move.reason;
  }
  booking.status = move.status;
  booking.updated_at = now;

  const type = ACTIVITY[move.status] ?? `${move.status}_booking`;
  const message = describe(booking, move, from, by);
  const handyman = move.status === 'accept' && move.handyman ? { handyman_id: move.handyman.id, handyman_name: `${move.handyman.first_name} ${move.handyman.last_name}` } : {};
  logActivity(s, booking, type, message, { ...(move.reason ? { reason: move.reason } : {}), ...handyman });
  // The customer hears of what the other side did.
  if (by === 'provider') notifyCustomer(s, booking, type, SUBJECT[move.status] ?? 'Booking updated', `${message}.`);
}
