/*
 * Runs the booking detail hook against a request function that never answers by itself: a call
 * puts its settle functions into `pending` and its argument into `asked`, so a test decides which
 * request is answered, when and in what order. Index 0 is the request made on mount; later ones
 * come from `reload`. Both arrays are shared by the tests and emptied before each. The closing
 * cases use the real held-payment store on an in-memory backend, to see what a reply does to
 * recorded payments.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BookingDetailResponse } from '../../model/bookingData';
import { parseJson } from '../../model/json';
import { MemorySecureBackend, secureStore } from '../../platform/secureStore';
import { heldPayments } from '../../services/heldPayments';
import { appStore } from '../../store/appStore';
import { useBookingDetail } from './useBookingDetail';

type Pending = { resolve: (r: BookingDetailResponse) => void; reject: (e: Error) => void };
const pending: Pending[] = [];
const asked: unknown[] = [];
// Vitest lifts this call above the imports. The factory may therefore name `pending` and `asked`
// only inside the function, which runs once the hook makes a request and both are set.
vi.mock('../../network/restApis', () => ({
  getBookingDetail: (request: unknown) => {
    asked.push(request);
    return new Promise((resolve, reject) => pending.push({ resolve, reject }));
  },
}));

const reply = (status: string, payment: string | null = null) =>
  BookingDetailResponse.fromJson(parseJson(JSON.stringify({ booking_detail: { id: 106, status, quantity: 1, payment_status: payment } })));
const statusOf = (r: BookingDetailResponse | null) => r?.bookingDetail?.status;

beforeEach(() => {
  pending.length = 0;
  asked.length = 0;
});

describe('booking detail requests', () => {
  it('asks for the booking; the last reply stays while another runs; a failure is shown as its text', async () => {
    const { result } = renderHook(() => useBookingDetail(104));
    expect(asked.at(-1)).toMatchObject({ booking_id: '104' });
    await act(async () => pending[0].resolve(reply('on_going')));
    expect(statusOf(result.current.reply)).toBe('on_going');

    // The `void` keeps `act` synchronous: a returned promise would have to be awaited, and this
    // one settles only after `pending[1]` does.
    let again!: Promise<void>;
    act(() => void (again = result.current.reload()));
    expect(statusOf(result.current.reply)).toBe('on_going');
    // Awaiting `again` without a catch also shows that `reload` resolves when its request fails;
    // the failure is reported through `error` alone.
    await act(async () => {
      pending[1].reject(new Error('Your internet is not working'));
      await again;
    });
    expect([result.current.reply, result.current.error]).toEqual([null, 'Your internet is not working']);
  });

  it("a change's reload settles only once the newest reply is shown, when a pull came after it", async () => {
    const { result } = renderHook(() => useBookingDetail(103));
    await act(async () => pending[0].resolve(reply('on_going')));
    let settled = false;
    act(() => void result.current.reload().then(() => (settled = true)));
    act(() => void result.current.reload());
    // The first reload's reply is dropped for the newer one: what shows is still the old status.
    await act(async () => pending[1].resolve(reply('in_progress')));
    expect([settled, statusOf(result.current.reply)]).toEqual([false, 'on_going']);
    // `pending[2]` belongs to the second reload, yet it also settles the promise of the first,
    // which was waiting for the newest request.
    await act(async () => pending[2].resolve(reply('in_progress')));
    expect([settled, statusOf(result.current.reply)]).toEqual([true, 'in_progress']);
  });

  it.each([
    ['paid: a record held for it from before a restart is dropped', 'paid', []],
    ['waiting for approval: the record stays', 'pending', [2]],
  ])('a booking that reads as %s', async (_name, payment, left) => {
    secureStore.installBackend(new MemorySecureBackend());
    await appStore.setUserId(2, { isInitializing: true });
    const record = { booking_id: 106, customer_id: 2, discount: 0, total_amount: 50, datetime: '2030-03-05 10:00:00', txn_id: 'pi_1', payment_status: 'paid', payment_type: 'stripe' } as const;
    await heldPayments.hold(record);
    // Booking 107 is the control: its record must survive whatever the reply for 106 says.
    await heldPayments.hold({ ...record, booking_id: 107 });
    renderHook(() => useBookingDetail(106));
    await act(async () => pending[0].resolve(reply('completed', payment)));
    await waitFor(() => expect(heldPayments.of(106, 2).map((r) => r.customer_id)).toEqual(left));
    expect(heldPayments.of(107, 2)).toHaveLength(1);
  });
});
