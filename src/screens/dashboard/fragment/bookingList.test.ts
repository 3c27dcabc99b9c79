import { beforeEach, describe, expect, it, vi } from 'vitest';
import { toastStore } from '../../../kit/toast';
import { BookingData } from '../../../model/bookingData';
import type { PageTicket } from '../../../utils/pagedList';
import type { BookingListView } from './bookingList';

// The list against a scripted list operation: each request waits until the test answers it,
// doing what the operation does (page 1 replaces, the last-page report, the ticket's end).
interface Request {
  page: number;
  status: string;
  answer(count: number): Promise<void>;
  fail(text: string): Promise<void>;
}
const requests: Request[] = [];
const api = vi.hoisted(() => ({ getBookingList: vi.fn(), ALL_BOOKINGS: 'All' }));
vi.mock('../../../network/restApis', () => api);
const { BookingList } = await import('./bookingList');

let nextId = 1;
const tick = () => new Promise((r) => setTimeout(r, 0));
api.getBookingList.mockImplementation(
  (page: number, list: BookingData[], onLast: (last: boolean) => void, status: string, ticket: PageTicket) =>
    new Promise((resolve, reject) => {
      requests.push({
        page,
        status,
        answer: async (count) => {
          if (ticket.isCurrent()) {
            if (page === 1) list.length = 0;
            for (let i = 0; i < count; i++) list.push(new BookingData({ id: nextId++, status }));
            onLast(count !== 20);
          }
          ticket.end();
          resolve(list);
          await tick();
        },
        fail: async (text) => {
          if (ticket.isCurrent()) ticket.fail();
          ticket.end();
          reject(new Error(text));
          await tick();
        },
      });
    }),
);

let views: BookingListView[];
const shown = () => {
  const v = views[views.length - 1];
  return v?.kind === 'list' ? v.bookings.length : v?.kind === 'failed' ? v.text : v?.kind;
};
const asked = () => requests.map((r) => `${r.status}:${r.page}`);

beforeEach(() => {
  requests.length = 0;
  views = [];
  toastStore.hide();
});

describe('bookings list', () => {
  it('pages at the end of the list until a page holds fewer than 20; a second end while one loads asks nothing', async () => {
    const list = new BookingList((v) => views.push(v));
    void list.reload();
    await requests[0].answer(20);
    void list.nextPage();
    void list.nextPage();
    expect(asked()).toEqual(['All:1', 'All:2']);
    await requests[1].answer(20);
    void list.nextPage();
    await requests[2].answer(0);
    expect([shown(), list.isLastPage]).toEqual([40, true]);
    await list.nextPage();
    expect(asked()).toEqual(['All:1', 'All:2', 'All:3']);
  });

  it('a failed later page keeps the list, is told as a toast and asked for again at the next end', async () => {
    const list = new BookingList((v) => views.push(v));
    void list.reload();
    await requests[0].answer(20);
    void list.nextPage();
    await requests[1].fail('Your internet is not working');
    expect([shown(), toastStore.current?.text]).toEqual([20, 'Your internet is not working']);
    void list.nextPage();
    expect(asked()).toEqual(['All:1', 'All:2', 'All:2']);
  });

  it('a failed first page shows its text in place of the list', async () => {
    const list = new BookingList((v) => views.push(v));
    void list.reload();
    await requests[0].fail('Token Expired');
    expect(shown()).toBe('Token Expired');
  });

  it('a new status starts again at page 1; the old status\'s late page is dropped, its failure too', async () => {
    const list = new BookingList((v) => views.push(v));
    void list.reload();
    await requests[0].answer(20);
    void list.nextPage();
    void list.setStatus('completed');
    void list.setStatus('in_progress');
    expect(asked()).toEqual(['All:1', 'All:2', 'completed:1', 'in_progress:1']);
    await requests[3].answer(2);
    await requests[1].answer(20);
    await requests[2].fail('Busy');
    expect([shown(), views.length, toastStore.current]).toEqual([2, 2, null]);
  });
});
