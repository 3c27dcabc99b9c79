/*
 * Tests the order in which booking detail replies arrive. The mocked request never settles by
 * itself: it records what was asked and queues its resolve and reject, so each test decides when
 * and how every request ends.
 */
import { act, renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BookingDetailResponse } from '../../model/bookingData';
import { parseJson } from '../../model/json';
import { useBookingDetail } from './useBookingDetail';

type Pending = { resolve: (r: BookingDetailResponse) => void; reject: (e: Error) => void };
/**
 * Indexed by order of request: 0 is the load on mount, later ones are the reloads.
 */
const pending: Pending[] = [];
const asked: unknown[] = [];
// Vitest hoists this above the imports; the arrays are touched only when a request is made, after
// they are set up.
vi.mock('../../network/restApis', () => ({
  getBookingDetail: (request: unknown) => {
    asked.push(request);
    return new Promise((resolve, reject) => pending.push({ resolve, reject }));
  },
}));

const reply = (status: string) => BookingDetailResponse.fromJson(parseJson(`{"booking_detail": {"status": "${status}", "quantity": 1}}`));
const statusOf = (r: BookingDetailResponse | null) => r?.bookingDetail?.status;

beforeEach(() => {
  // Emptied in place, because the mock keeps pushing to these same arrays.
  pending.length = 0;
  asked.length = 0;
});

describe('booking detail requests', () => {
  it('asks for the booking; the last reply stays while another runs; a failure is shown as its text', async () => {
    const { result } = renderHook(() => useBookingDetail(104));
    expect(asked.at(-1)).toMatchObject({ booking_id: '104' });
    await act(async () => pending[0].resolve(reply('on_going')));
    expect(statusOf(result.current.reply)).toBe('on_going');

    let again!: Promise<void>;
    act(() => void (again = result.current.reload()));
    // Starting a reload does not blank the reply already shown.
    expect(statusOf(result.current.reply)).toBe('on_going');
    await act(async () => {
      pending[1].reject(new Error('Your internet is not working'));
      await again;
    });
    // A failed reload clears the old reply, and its promise still resolves, or the await above
    // would throw.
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
    // The older reload is answered but still waits: its promise settles with the newer request.
    expect([settled, statusOf(result.current.reply)]).toEqual([false, 'on_going']);
    await act(async () => pending[2].resolve(reply('in_progress')));
    expect([settled, statusOf(result.current.reply)]).toEqual([true, 'in_progress']);
  });
});
