import { useEffect } from 'react';
import { useRequest } from '../../kit/useRequest';
import type { BookingDetailResponse } from '../../model/bookingData';
import { getBookingDetail } from '../../network/restApis';
import { heldPayments } from '../../services/heldPayments';
import { appStore } from '../../store/appStore';
import { errorText } from '../../utils/errorText';

export interface BookingDetailState {
  /** The last reply; it stays while a newer request runs. */
  reply: BookingDetailResponse | null;
  /** The failure of the latest request, when it failed. */
  error: string | null;
  /** Asks the server again; resolves once the newest request has settled, so what is shown is current. */
  reload: () => Promise<void>;
}

/** The booking's detail, asked for when the screen opens and on every `reload`; the newest request wins. */
export function useBookingDetail(bookingId: number): BookingDetailState {
  const detail = useRequest(() => getBookingDetail({ booking_id: String(bookingId), customer_id: appStore.userId }), [bookingId], { keepWhileReloading: true });
  const paid = detail.status === 'done' && detail.data.bookingDetail?.paymentStatus === 'paid';
  useEffect(() => {
    if (paid) heldPayments.paidOnServer(bookingId, appStore.userId).catch((e: unknown) => console.warn('Could not drop a recorded payment', errorText(e)));
  }, [paid, bookingId]);
  return {
    reply: detail.status === 'done' ? detail.data : null,
    error: detail.status === 'failed' ? errorText(detail.error) : null,
    reload: detail.again,
  };
}
