/*
 * Runs the end of an expired session against an in-process backend with a signed-in customer,
 * watching the app store, the navigation and the dialog stack. The token passed with a call ties
 * it to a session, so repeated or outdated calls can be told apart.
 */
import { act, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { signInAs, startInProcessBackend } from '../../test/backend/inProcess';
import { closeAllDialogs, dialogStore } from '../kit/dialogs';
import { navigation } from '../kit/navigation';
import { appStore } from '../store/appStore';
import { endExpiredSession } from './expiredSession';

beforeEach(async () => {
  await startInProcessBackend();
  await signInAs();
});
// The dialog stack is shared, so a dialog left open would count in the next test.
afterEach(() => act(() => closeAllDialogs()));

describe('an expired session', () => {
  it('many 401s at once sign out once, reopen the dashboard once and offer one sign-in', async () => {
    const reopen = vi.spyOn(navigation, 'replaceAll').mockResolvedValue();
    // Read beforehand because signing out empties the stored token; all three calls must name the
    // same session.
    const token = appStore.token;
    // Not awaited, so the second call starts while the first may still be under way.
    void endExpiredSession(token);
    void endExpiredSession(token);
    await waitFor(() => expect(dialogStore.stack).toHaveLength(1));
    void endExpiredSession(token);
    expect([appStore.isLoggedIn, appStore.token, reopen.mock.calls]).toEqual([false, '', [['DashboardScreen']]]);
    expect(dialogStore.stack).toHaveLength(1);
  });

  it('a 401 that reaches it late for an earlier token leaves the new session as it is', async () => {
    const reopen = vi.spyOn(navigation, 'replaceAll').mockResolvedValue();
    await endExpiredSession('tok-of-an-earlier-session');
    expect([appStore.isLoggedIn, appStore.token, reopen.mock.calls, dialogStore.stack.length]).toEqual([true, 'tok-customer-2', [], 0]);
  });
});
