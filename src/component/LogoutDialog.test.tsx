/*
 * Runs the sign-out confirmation against an in-process backend, from the click in the dialog to
 * the request and the local state. Each test signs in first, opens the dialog through logout() and
 * answers it by button. The checks then look at the store, the recorded requests and the stubbed
 * navigation together.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { signInAs, startInProcessBackend, type InProcess } from '../../test/backend/inProcess';
import { closeAllDialogs } from '../kit/dialogs';
import { DialogHost } from '../kit/DialogHost';
import { navigation } from '../kit/navigation';
import { toastStore } from '../kit/toast';
import { installConnectivity } from '../platform/connectivity';
import { appStore } from '../store/appStore';
import { logout } from './LogoutDialog';

let t: InProcess;
/**
 * Gives work already queued one turn of the timer loop, so that a check that nothing happened is
 * not made too early.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(async () => {
  t = await startInProcessBackend();
  toastStore.hide();
});

// Open dialogs live outside the rendered tree, so one left by a failed test would show up in the
// next.
afterEach(() => {
  closeAllDialogs();
});

describe('logout', () => {
  let replaced: ReturnType<typeof vi.spyOn>;

  beforeEach(async () => {
    await signInAs(2);
    // Navigation is stubbed, so the tests see which screen was asked for without opening it.
    replaced = vi.spyOn(navigation, 'replaceAll').mockResolvedValue();
    render(<DialogHost />);
  });

  // The promise is kept and not awaited at once, because logout() completes only when the dialog
  // closes; awaiting it before the click would hang. When this helper returns the sign-out may
  // still be running, so callers wait for its effects themselves.
  const answer = async (text: 'Yes' | 'No') => {
    const closed = logout();
    await screen.findByRole('dialog', { name: 'Oh No, You Are Leaving!' });
    expect(screen.getByText('Do you want to logout?')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: text }));
    await closed;
    expect(screen.queryByRole('dialog')).toBeNull();
  };

  it('"No" only closes the dialog', async () => {
    await answer('No');
    await settle();
    expect([appStore.isLoggedIn, t.backend.requests().length, replaced.mock.calls.length]).toEqual([true, 0, 0]);
  });

  it('"Yes" signs out with the token of the account being left, then opens the dashboard afresh', async () => {
    // A slow connection check: the local reset is done long before the request goes out.
    installConnectivity({ isConnected: () => new Promise((r) => setTimeout(() => r(true), 20)) });
    await answer('Yes');
    await waitFor(() => expect(replaced).toHaveBeenCalledWith('DashboardScreen'));
    await waitFor(() => expect(t.backend.requests().map((r) => r.path)).toEqual(['logout']));
    // The token in the store is empty by the end, as the next check shows. The request can carry
    // the old one only because the headers are built in the "Yes" handler, before the reset.
    expect(t.last().headers.authorization).toBe('Bearer tok-customer-2');
    expect([appStore.isLoggedIn, appStore.token, appStore.isLoading]).toEqual([false, '', false]);
  });

  // "Yes" still builds headers and starts the sign-out here, yet no request, navigation or local
  // reset may follow.
  it('"Yes" while offline closes the dialog, says so and leaves the customer signed in', async () => {
    t.net.online = false;
    await answer('Yes');
    await settle();
    expect([appStore.isLoggedIn, t.backend.requests().length, replaced.mock.calls.length]).toEqual([true, 0, 0]);
    expect(toastStore.current?.text).toBe('Your internet is not working');
  });

  // A reply of 500 must not keep the customer signed in: the dashboard is still opened and the
  // store is reset.
  it('signs out locally even when the server sign-out fails', async () => {
    await t.fault('logout', { status: 500, body: '' });
    await answer('Yes');
    await waitFor(() => expect(replaced).toHaveBeenCalled());
    expect(appStore.isLoggedIn).toBe(false);
  });
});
