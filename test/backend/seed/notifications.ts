import type { NotificationRow } from '../types';
import { minutesAfter, stamp } from './time';

const ME = 2;
const nid = (n: number) => `9b1c2f40-0c1e-4a7d-8f00-${String(n).padStart(12, '0')}`;

type Note = [booking: number, type: string, subject: string, message: string, read: boolean] | 'without data';

// Newest first: four unread, then the read ones; the oldest is a notice that the server sent
// without a data block.
const NOTES: Note[] = [
  [104, 'in_progress_booking', 'Booking started', 'Mia Johansson has started work on booking #104.', false],
  [103, 'on_going_booking', 'Handyman on the way', 'Owen Price is on the way for booking #103.', false],
  [102, 'accept_booking', 'Booking accepted', 'BrightSpark Electric has accepted booking #102.', false],
  [106, 'completed_booking', 'Booking completed', 'Booking #106 has been completed. You can pay now.', false],
  [105, 'hold_booking', 'Booking on hold', 'Booking #105 is on hold.', true],
  [108, 'payment_message_status', 'Cash payment', 'Your cash payment for booking #108 is waiting for approval.', true],
  [107, 'payment_message_status', 'Payment received', 'We received your payment for booking #107.', true],
  [109, 'cancel_booking', 'Booking cancelled', 'Booking #109 has been cancelled.', true],
  [110, 'rejected_booking', 'Booking rejected', 'Booking #110 has been rejected by GreenLeaf Gardens.', true],
  [101, 'add_booking', 'Booking placed', 'Your booking #101 has been placed.', true],
  'without data',
];

/** The test customer's notifications. */
export function seedNotifications(now: Date): NotificationRow[] {
  return NOTES.map((note, i) => {
    const when = minutesAfter(now, -(i + 1) * 95);
    const read = note === 'without data' || note[4];
    return {
      id: nid(i + 1),
      customer_id: ME,
      data: note === 'without data' ? null : { booking_id: note[0], type: note[1], subject: note[2], message: note[3] },
      read_at: read ? stamp(minutesAfter(when, 20)) : null,
      created_at: stamp(when),
    };
  });
}
