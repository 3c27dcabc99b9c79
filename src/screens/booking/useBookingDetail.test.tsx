import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BookingDetailResponse } from '../../model/bookingData';
import { parseJson } from '../../model/json';
import { useBookingDetail } from './useBookingDetail';

type Pending = { resolve: (r: BookingDetailResponse) => void; reject: (e: Error) => void };
const pending: Pending[] = [];
vi.mock('../../network/restApis', () => ({
  getBookingDetail: () => new Promise((resolve, reject) => pending.push({ resolve, reject })),
}));

const reply = (status: string) => BookingDetailResponse.fromJson(parseJson(`{"booking_detail": {"status": "${status}", "quantity": 1}}`));
const statusOf = (r: BookingDetailResponse | null) => r?.bookingDetail?.status;

describe('booking detail requests', () => {
  it('the newest request wins; the last reply stays while another runs; a failure is shown', async () => {
    const { result } = renderHook(() => useBookingDetail(104));
    await act(async () => pending[0].resolve(reply('on_going')));
    expect(statusOf(result.current.reply)).toBe('on_going');

    let first!: Promise<void>;
    let second!: Promise<void>;
    act(() => {
      first = result.current.reload();
      second = result.current.reload();
    });
    // Both run: the first reply stays on screen meanwhile.
    expect(statusOf(result.current.reply)).toBe('on_going');
    await act(async () => {
      pending[2].resolve(reply('in_progress'));
      await second;
      pending[1].resolve(reply('hold'));
      await first;
    });
    expect(statusOf(result.current.reply)).toBe('in_progress');

    await act(async () => {
      const again = result.current.reload();
      pending[3].reject(new Error('Your internet is not working'));
      await again;
    });
    expect(result.current.error).toBe('Your internet is not working');
  });

  it('drops a reply that arrives after the screen has gone', async () => {
    const { result, unmount } = renderHook(() => useBookingDetail(9));
    const request = pending.at(-1) as Pending;
    unmount();
    await act(async () => request.resolve(reply('accept')));
    expect(result.current.reply).toBeNull();
  });
});
