import { AppEvents, eventBus } from '../../kit/eventBus';
import { toast } from '../../kit/toast';
import { language } from '../../locale/language';
import type { BookingData } from '../../model/bookingData';
import { updateBooking } from '../../network/restApis';
import { changeOf, sendChecked, type CheckedOutcome } from '../../services/checkedSend';
import { bookingHasStatus } from '../../services/serverState';
import { withLoading } from '../../store/loading';
import { showFailure } from '../../utils/common';
import { errorText } from '../../utils/errorText';
import { lacksRunStart, type BookingAction, type BookingUpdateBody } from './bookingUpdate';

/**
 * Sends a status change under the loading flag; the reply's message or the failure shows
 * as a toast. False when it was not taken; otherwise how it went (see `sendChecked`): when the
 * booking changed without this reply's word, the screen's reload shows what the server has.
 */
export async function sendBookingUpdate(body: BookingUpdateBody): Promise<CheckedOutcome | false> {
  let message: string | null = null;
  try {
    const outcome = await withLoading(() =>
      sendChecked(
        changeOf.booking(body.id),
        async () => (message = (await updateBooking(body)).message),
        () => bookingHasStatus(body.id, body.status),
      ),
    );
    if (outcome === 'sent') toast(message);
    // Changed without the reply's word: the bookings tab reads what the server has.
    else eventBus.emit(AppEvents.updateBookingList, true);
    return outcome;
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
