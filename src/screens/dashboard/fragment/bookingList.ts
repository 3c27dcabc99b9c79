import { useCallback, useRef } from 'react';
import { usePagedScreen, type PagedScreen } from '../../../component/usePagedScreen';
import type { BookingData } from '../../../model/bookingData';
import { ALL_BOOKINGS, getBookingList } from '../../../network/restApis';

export interface BookingList extends PagedScreen<BookingData> {
  /** A new status filter: page 1 afresh. */
  setStatus(value: string): Promise<void>;
}

/**
 * The bookings tab's list: pages of the chosen status through the shared paged screen. A first
 * page that fails takes the list's place; a later one keeps the list, says why at its end and is
 * asked for again there.
 */
export function useBookingList(): BookingList {
  const status = useRef(ALL_BOOKINGS);
  const pages = usePagedScreen<BookingData>((page) => getBookingList(page, [], () => undefined, status.current));
  const { reload } = pages;
  const setStatus = useCallback(
    (value: string) => {
      status.current = value;
      return reload();
    },
    [reload],
  );
  return { ...pages, setStatus };
}
