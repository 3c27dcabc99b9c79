import { act, renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DashboardResponse } from '../../../model/dashboardResponse';

const api = vi.hoisted(() => ({ userDashboard: vi.fn() }));
vi.mock('../../../network/restApis', () => api);

const { useDashboard } = await import('./useDashboard');

function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}
const replyWith = (count: number) => new DashboardResponse({ notificationUnreadCount: count });

describe('the home tab request', () => {
  let replies: ReturnType<typeof deferred<DashboardResponse>>[];
  beforeEach(() => {
    replies = [];
    api.userDashboard.mockImplementation(() => {
      const d = deferred<DashboardResponse>();
      replies.push(d);
      return d.promise;
    });
  });

  it('shows the newest request only: a late reply of an older one is dropped', async () => {
    const { result } = renderHook(() => useDashboard());
    let second!: Promise<void>;
    act(() => void (second = result.current.init()));
    await act(async () => replies[1].resolve(replyWith(2)));
    await second;
    await act(async () => replies[0].resolve(replyWith(1)));
    expect(result.current.outcome?.reply?.notificationUnreadCount).toBe(2);
  });

  it('keeps what it shows until the new request settles; a failure then replaces it with its text', async () => {
    const { result } = renderHook(() => useDashboard());
    await act(async () => replies[0].resolve(replyWith(3)));
    act(() => void result.current.init());
    expect(result.current.outcome?.reply?.notificationUnreadCount).toBe(3);
    await act(async () => replies[1].reject(new Error('Down for maintenance')));
    expect(result.current.outcome).toEqual({ error: 'Down for maintenance' });
  });

  it('an older failure after a newer reply changes nothing', async () => {
    const { result } = renderHook(() => useDashboard());
    act(() => void result.current.init());
    await act(async () => replies[1].resolve(replyWith(5)));
    await act(async () => replies[0].reject(new Error('late')));
    expect(result.current.outcome?.reply?.notificationUnreadCount).toBe(5);
  });

  it('a reply without reviews gets a list of its own, which the ratings screen shares', async () => {
    const { result } = renderHook(() => useDashboard());
    await act(async () => replies[0].resolve(replyWith(0)));
    expect(result.current.outcome?.reply?.customerReview).toEqual([]);
  });
});
