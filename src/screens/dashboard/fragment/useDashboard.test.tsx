/*
 * Checks what the home tab's request hook adds to the plain network call: a review list that is
 * always present, and old data that stays during a reload. The network module is mocked before the
 * hook is imported.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DashboardResponse } from '../../../model/dashboardResponse';

const api = vi.hoisted(() => ({ userDashboard: vi.fn() }));
vi.mock('../../../network/restApis', () => api);

const { useDashboard } = await import('./useDashboard');

describe('the home tab request', () => {
  it('a reply without reviews gets a list of its own, which the ratings screen shares', async () => {
    api.userDashboard.mockResolvedValue(new DashboardResponse({ notificationUnreadCount: 0 }));
    const { result } = renderHook(() => useDashboard());
    // An empty async act lets the resolved reply reach the hook's state before the assertion reads
    // it.
    await act(async () => undefined);
    expect(result.current.status === 'done' && result.current.data.customerReview).toEqual([]);
  });

  it('keeps what it shows while it asks again', async () => {
    // The second reply never settles, so the reload is still under way when the count of 3 from
    // the first is read.
    api.userDashboard.mockResolvedValueOnce(new DashboardResponse({ notificationUnreadCount: 3 })).mockReturnValueOnce(new Promise(() => undefined));
    const { result } = renderHook(() => useDashboard());
    await act(async () => undefined);
    act(() => void result.current.again());
    expect(result.current.status === 'done' && result.current.data.notificationUnreadCount).toBe(3);
  });
});
