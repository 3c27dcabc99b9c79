/*
 * Checks paging, failures and status changes of the bookings hook by deciding when, and in which
 * order, its page requests settle. Each call of the mocked operation adds one entry to `requests`,
 * the tests settle entries by index, and `asked` turns them into "status:page" texts to compare.
 * The entries and the toast are module state cleared before each test, so index 0 is the first
 * request of the running test.
 */
import { act, renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { toastStore } from '../../../kit/toast';
import { BookingData } from '../../../model/bookingData';

// The list against a scripted list operation: each request waits until the test answers it.
interface Request {
  page: number;
  status: string;
  answer(count: number): Promise<void>;
  fail(text: string): Promise<void>;
}
const requests: Request[] = [];
/**
 * Created through `vi.hoisted` because the `vi.mock` factory runs ahead of the module's ordinary
 * code and needs this object by then. 'All' is the hook's starting status, hence "All:1" in the
 * expectations.
 */
const api = vi.hoisted(() => ({ getBookingList: vi.fn(), ALL_BOOKINGS: 'All' }));
vi.mock('../../../network/restApis', () => api);
const { useBookingList } = await import('./bookingList');

let nextId = 1;
api.getBookingList.mockImplementation(
  (page: number, list: BookingData[], _onLast: unknown, status: string) =>
    new Promise((resolve, reject) => {
      requests.push({
        page,
        status,
        answer: (count) =>
          act(async () => {
            // Fills the array the hook passed in and resolves with that same array. Ids go on
            // counting across pages and tests, so no two bookings share one.
            for (let i = 0; i < count; i++) list.push(new BookingData({ id: nextId++, status }));
            resolve(list);
          }),
        fail: (text) => act(async () => reject(new Error(text))),
      });
    }),
);

const asked = () => requests.map((r) => `${r.status}:${r.page}`);

beforeEach(() => {
  requests.length = 0;
  toastStore.hide();
});

function start() {
  const { result } = renderHook(() => useBookingList());
  // `void` drops the promise, so `act` returns at once and page 1 stays pending until the test
  // settles it.
  act(() => void result.current.reload());
  return result;
}

describe('bookings list', () => {
  it('pages at the end of the list until a page holds fewer than 20; a second end while one loads asks nothing', async () => {
    const list = start();
    await requests[0].answer(20);
    act(() => list.current.more());
    act(() => list.current.more());
    expect(asked()).toEqual(['All:1', 'All:2']);
    await requests[1].answer(20);
    act(() => list.current.more());
    // Page 2 was full, so only the empty page 3 shows the end: 20 + 20 + 0 = 40.
    await requests[2].answer(0);
    expect([list.current.items.length, list.current.isLastPage]).toEqual([40, true]);
    act(() => list.current.more());
    expect(asked()).toEqual(['All:1', 'All:2', 'All:3']);
  });

  it("a failed later page keeps the list, is kept for the list's end to tell (no toast) and asked for again there", async () => {
    const list = start();
    await requests[0].answer(20);
    act(() => list.current.more());
    await requests[1].fail('Your internet is not working');
    expect([list.current.items.length, String(list.current.moreError), toastStore.current]).toEqual([20, 'Error: Your internet is not working', null]);
    act(() => list.current.more());
    expect(asked()).toEqual(['All:1', 'All:2', 'All:2']);
    // The request for page 2 is still open here, so the error goes when the retry starts, not when
    // it succeeds.
    expect(list.current.moreError).toBeNull();
  });

  it('a failed first page takes the place of the list, without a toast', async () => {
    const list = start();
    await requests[0].fail('Token Expired');
    expect([String(list.current.firstPageError), toastStore.current]).toEqual(['Error: Token Expired', null]);
  });

  it("a new status starts again at page 1; the old status's late page is dropped, its failure too", async () => {
    const list = start();
    await requests[0].answer(20);
    act(() => list.current.more());
    act(() => void list.current.setStatus('completed'));
    act(() => void list.current.setStatus('in_progress'));
    expect(asked()).toEqual(['All:1', 'All:2', 'completed:1', 'in_progress:1']);
    // The newest request is answered first, then the two outdated ones, so neither may replace the
    // rows already shown.
    await requests[3].answer(2);
    await requests[1].answer(20);
    await requests[2].fail('Busy');
    expect([list.current.items.map((b) => b.status), list.current.firstPageError, toastStore.current]).toEqual([['in_progress', 'in_progress'], null, null]);
  });
});
