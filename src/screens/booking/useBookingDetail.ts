import { useCallback, useEffect, useRef, useState } from 'react';
import type { BookingDetailResponse } from '../../model/bookingData';
import { getBookingDetail } from '../../network/restApis';
import { appStore } from '../../store/appStore';
import { errorText } from '../../utils/errorText';

export interface BookingDetailState {
  /** The last reply; it stays while a newer request runs. */
  reply: BookingDetailResponse | null;
  /** The failure of the latest request, when it failed. */
  error: string | null;
  /** Asks the server again; resolves when this request has settled. */
  reload: () => Promise<void>;
}

/** The booking's detail, asked for when the screen opens and on every `reload`; the newest request wins. */
export function useBookingDetail(bookingId: number): BookingDetailState {
  const [reply, setReply] = useState<BookingDetailResponse | null>(null);
  const [error, setError] = useState<string | null>(null);
  const latest = useRef(0);

  const reload = useCallback(async () => {
    const ticket = ++latest.current;
    try {
      const next = await getBookingDetail({ booking_id: String(bookingId), customer_id: appStore.userId });
      if (ticket !== latest.current) return;
      setReply(next);
      setError(null);
    } catch (e) {
      if (ticket !== latest.current) return;
      setError(errorText(e));
    }
  }, [bookingId]);

  useEffect(() => {
    void reload();
    const requests = latest;
    // A reply that comes after the screen has gone is dropped.
    return () => void ++requests.current;
  }, [reload]);

  return { reply, error, reload };
}
