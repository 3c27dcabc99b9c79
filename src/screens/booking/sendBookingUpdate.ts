import { AppEvents, eventBus } from '../../kit/eventBus';
import { toast } from '../../kit/toast';
import { updateBooking } from '../../network/restApis';
import { withLoading } from '../../store/loading';
import { showFailure } from '../../utils/common';
import { errorText } from '../../utils/errorText';
import type { BookingUpdateBody } from './bookingUpdate';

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

/** Tells the work counter of the new status. */
export function emitStartTimer(status: string): void {
  eventBus.emit(AppEvents.startTimer, { status });
}
