/*
 * Checks that the demo account is refused each listed account change, both by the toast it gets
 * and by the absence of the request at the backend. A table pairs each way of asking with the path
 * that must not be requested, and one test body runs every row.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { signInAs, startInProcessBackend, type InProcess } from '../../test/backend/inProcess';
import { DialogHost } from '../kit/DialogHost';
import { toastStore } from '../kit/toast';
import { appStore } from '../store/appStore';
import { appConfig } from '../utils/config';
import { ChangePasswordScreen } from './auth/ChangePasswordScreen';
import { EditProfileScreen } from './auth/EditProfileScreen';
import { confirmDeleteAccount } from './dashboard/fragment/profileActions';

let t: InProcess;

beforeEach(async () => {
  t = await startInProcessBackend();
  toastStore.hide();
  await signInAs(3, 'tok-demo-3');
  // Customer 3 becomes the demo account here, by taking the configured demo e-mail after the
  // sign-in.
  await appStore.setUserEmail(appConfig.demoEmail, { isInitializing: true });
  await appStore.setFirstName('Demo', { isInitializing: true });
  await appStore.setContactNumber('+15550103', { isInitializing: true });
});

/**
 * Submits the form directly, without touching a button, which stands for confirming from the
 * keyboard.
 */
const submitForm = () => fireEvent.submit(document.querySelector('form') as HTMLFormElement);

// Each action that changes the account: how the demo account asks for it, and the request it must not send.
const actions: [string, () => Promise<void>, string][] = [
  ['saving the profile', async () => {
    render(<EditProfileScreen />);
    submitForm();
  }, 'update-profile'],
  ['changing the password from the button', async () => {
    render(<ChangePasswordScreen />);
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
  }, 'change-password'],
  ['changing the password from the keyboard', async () => {
    render(<ChangePasswordScreen />);
    submitForm();
  }, 'change-password'],
  ['deleting the account once confirmed', async () => {
    render(<DialogHost />);
    // Not awaited yet: confirmDeleteAccount waits for the dialog's answer, so awaiting it before
    // the click on Delete would never end. The rendered DialogHost is what shows that dialog.
    const asked = confirmDeleteAccount();
    fireEvent.click(await screen.findByRole('button', { name: 'Delete' }));
    await asked;
  }, 'delete-user-account'],
];

describe('the demo account', () => {
  it.each(actions)('is refused %s, and nothing is sent', async (_name, act, path) => {
    await act();
    // The form actions return without waiting for their handlers, so the toast is polled for. Only
    // once it has appeared does the absence of the request mean something.
    await waitFor(() => expect(toastStore.current?.text).toBe('Demo user cannot be granted for this action'));
    expect(t.backend.requests().map((r) => r.path)).not.toContain(path);
  });
});
