import { AppEvents, eventBus } from '../../kit/eventBus';
import { toast } from '../../kit/toast';
import { language } from '../../locale/language';
import type { BookingData } from '../../model/bookingData';
import { updateBooking } from '../../network/restApis';
import { withLoading } from '../../store/loading';
import { showFailure } from '../../utils/common';
import { errorText } from '../../utils/errorText';
import { lacksRunStart, type BookingAction, type BookingUpdateBody } from './bookingUpdate';

/**
 * Sends a status change under the loading flag; the reply's message or the failure shows
 * as a toast. True when the server took it.
 */
export async function sendBookingUpdate(body: BookingUpdateBody): Promise<boolean> {
  try {
    const reply = await withLoading(() => updateBooking(body));
    toast(reply.message);
    return true;
  } catch (e) {
    console.warn('booking-update failed', errorText(e));
    showFailure(e);
    return false;
  }
}

/** Says why done or hold cannot be sent for this booking; true when it was refused. */
export function refuseWithoutRunStart(action: BookingAction, booking: BookingData): boolean {
  if (!lacksRunStart(action, booking)) return false;
  toast(language.lblWorkStartUnknown);
  return true;
}

/** What the work counter is told: the new status of one booking. */
export interface StartTimerPayload {
  bookingId?: number | null;
  status?: string | null;
}

/** Tells the work counter of that booking (and only that one) of its new status. */
export function emitStartTimer(bookingId: number, status: string): void {
  eventBus.emit<StartTimerPayload>(AppEvents.startTimer, { bookingId, status });
}
