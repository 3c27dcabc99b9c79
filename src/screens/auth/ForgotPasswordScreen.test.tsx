/*
 * Checks who may ask for a password reset, by rendering the dialog content against an in-process
 * backend. Each case stores one e-mail, types another or the same, and presses the button. It then
 * compares the recorded request bodies and the current toast, so a refusal must both show its
 * message and send nothing. The dialog has to close once in the permitted and the refused cases
 * alike.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { startInProcessBackend, type InProcess } from '../../../test/backend/inProcess';
import { toastStore } from '../../kit/toast';
import { preferences } from '../../platform/preferences';
import { USER_EMAIL } from '../../utils/constants';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';

let t: InProcess;

beforeEach(async () => {
  t = await startInProcessBackend();
  // The toast store is shared between tests, so a message left by one case could otherwise be
  // taken for the result of the next.
  toastStore.hide();
});

/**
 * Bodies are compared as raw JSON text, which also pins down that the e-mail is the only key sent.
 */
const resetRequests = () => t.backend.requests().filter((r) => r.path === 'forgot-password').map((r) => r.body);

const refused = 'Demo user cannot be granted for this action';

describe('reset password', () => {
  it.each([
    { what: 'another customer', stored: 'customer@example.com', typed: 'customer@example.com', sent: ['{"email":"customer@example.com"}'], shown: expect.stringContaining('reset') },
    // The device's signed-in account decides, whatever e-mail is typed.
    { what: 'the demo account stored', stored: 'demo@user.com', typed: 'customer@example.com', sent: [], shown: refused },
    { what: 'the demo account typed', stored: '', typed: 'Demo@User.com', sent: [], shown: refused },
  ])('$what: sends $sent and closes', async ({ stored, typed, sent, shown }) => {
    // Stored before the button is pressed, because the screen reads this preference at that
    // moment.
    await preferences.setString(USER_EMAIL, stored);
    const close = vi.fn();
    render(<ForgotPasswordScreen close={close} />);
    const field = document.querySelector('ion-input') as HTMLElement;
    // Ionic inputs report typing through their own ionInput event with the text in detail.value,
    // so the test dispatches that event on the element.
    act(() => void field.dispatchEvent(new CustomEvent('ionInput', { detail: { value: typed } })));
    fireEvent.click(screen.getByRole('button', { name: 'Reset Password' }));
    // Closing comes after the reply in the permitted case, hence the wait; the checks below rely
    // on the request having finished.
    await waitFor(() => expect(close).toHaveBeenCalledTimes(1));
    expect([resetRequests(), toastStore.current?.text]).toEqual([sent, shown]);
  });
});
