import type { BookingData } from '../../../model/bookingData';
import { ALL_BOOKINGS, getBookingList } from '../../../network/restApis';
import { showFailure } from '../../../utils/common';
import { errorText } from '../../../utils/errorText';
import { PagedList, type PageTicket } from '../../../utils/pagedList';

export type BookingListView = { kind: 'loading' } | { kind: 'failed'; text: string } | { kind: 'list'; bookings: BookingData[] };

/**
 * The bookings tab's list: pages of the chosen status, a reload of page 1 superseding whatever
 * is in flight. The view follows the request started last; a reply that is no longer current
 * is dropped.
 */
export class BookingList {
  private readonly paging = new PagedList();
  private readonly bookings: BookingData[] = [];
  private status = ALL_BOOKINGS;
  /** The page last asked for. */
  page = 1;

  constructor(private readonly show: (view: BookingListView) => void) {}

  get isLastPage(): boolean {
    return this.paging.isLastPage;
  }

  get isEmpty(): boolean {
    return this.bookings.length === 0;
  }

  reload(): Promise<void> {
    return this.load(this.paging.first());
  }

  /** The end of the list was reached: the next page, unless one loads or the last has come. */
  async nextPage(): Promise<void> {
    const ticket = this.paging.next();
    if (ticket) await this.load(ticket);
  }

  setStatus(value: string): Promise<void> {
    this.status = value;
    return this.reload();
  }

  private async load(ticket: PageTicket): Promise<void> {
    this.page = ticket.page;
    try {
      await getBookingList(ticket.page, this.bookings, (last) => (this.paging.isLastPage = last), this.status, ticket);
      if (ticket.isCurrent()) this.show({ kind: 'list', bookings: [...this.bookings] });
    } catch (e) {
      if (!ticket.isCurrent()) return;
      // A first page that fails takes the list's place; a later one keeps the list and is asked for again at its end.
      if (ticket.page === 1) this.show({ kind: 'failed', text: errorText(e) });
      else showFailure(e);
    }
  }
}
