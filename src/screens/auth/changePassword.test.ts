/*
 * Checks the password change from the request to the stored password and the chat account, against
 * an in-process backend, and then the messages of the change form's three fields. The first group
 * follows the order inside changePassword: the server decides first, the remembered password comes
 * next, and the chat account last. Each of its tests starts from a fresh backend with a customer
 * signed in.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { signInAs, startInProcessBackend, type InProcess } from '../../../test/backend/inProcess';
import { preferences } from '../../platform/preferences';
import { appStore } from '../../store/appStore';
import { USER_PASSWORD } from '../../utils/constants';
import { passwordMessages } from './ChangePasswordScreen';
import { changePassword } from './changePassword';

let t: InProcess;

beforeEach(async () => {
  t = await startInProcessBackend();
  await signInAs(2);
});

describe('change password', () => {
  it('sends both passwords trimmed, remembers the new one only in the secure store and moves the chat account to it', async () => {
    // Puts a password into the plain preferences after sign-in, so its absence at the end shows
    // that the change itself removed it.
    await preferences.setString(USER_PASSWORD, 'left by an old install');
    // The chat account must exist and be signed in for its password to move; the last test of this
    // group leaves this out on purpose.
    t.auth.addAccount('customer@example.com', 'secret123');
    await t.auth.signInWithEmailAndPassword('customer@example.com', 'secret123');

    const message = await changePassword(' secret123 ', '  fresh-pass ');

    // The blanks around both values are gone from the request: "  fresh-pass " travels as
    // "fresh-pass", and the same trimmed value is expected in the store and the chat account.
    expect(JSON.parse(t.last().body)).toEqual({ old_password: 'secret123', new_password: 'fresh-pass' });
    expect(message).toBe('Password has been changed successfully');
    expect([t.secure.values.get(USER_PASSWORD), t.prefs.persisted.has(USER_PASSWORD)]).toEqual(['fresh-pass', false]);
    expect(t.auth.accounts.get('customer@example.com')?.password).toBe('fresh-pass');
    expect(appStore.isLoading).toBe(false);
  });

  it("a wrong old password fails with the server's text and stores nothing", async () => {
    // The server's refusal throws before the remember step is reached, so the store stays empty.
    // The loading flag must be off again after a failure too.
    await expect(changePassword('wrong-one', 'fresh-pass')).rejects.toThrow('Your old password is not correct.');
    expect([t.secure.values.has(USER_PASSWORD), appStore.isLoading]).toEqual([false, false]);
  });

  it('the chat account refusing the change does not undo or hide the server change', async () => {
    // Nobody is signed in to the chat account: its update is refused.
    await expect(changePassword('secret123', 'fresh-pass')).resolves.toBe('Password has been changed successfully');
    // The new password is remembered although the chat update failed, because the server already
    // accepts only the new one.
    expect(t.secure.values.get(USER_PASSWORD)).toBe('fresh-pass');
  });
});

describe('password messages', () => {
  // Each row names only the fields that get a message. "  12345  " is nine characters long but
  // five once trimmed, below the minimum of six, so it is refused.
  it.each([
    ['a re-entered password that differs', { oldPassword: 'secret123', newPassword: 'fresh-pass', reenter: 'fresh-pas' }, { reenter: 'Password does not match' }],
    ['a five-character new password', { oldPassword: 'secret123', newPassword: '12345', reenter: '12345' }, { newPassword: 'Minimum password length should be 6' }],
    ['blanks around a short password', { oldPassword: '  12345  ', newPassword: 'fresh-pass', reenter: 'fresh-pass' }, { oldPassword: 'Minimum password length should be 6' }],
    ['empty fields', { oldPassword: '', newPassword: '', reenter: '' }, { oldPassword: 'This field is required', newPassword: 'This field is required', reenter: 'This field is required' }],
    ['three good fields', { oldPassword: 'secret123', newPassword: 'fresh-pass', reenter: 'fresh-pass' }, {}],
  ])('%s', (_name, values, expected) => {
    // The three nulls are the base and the row's messages overwrite them, so an unexpected message
    // on another field fails the row as well.
    expect(passwordMessages(values)).toEqual({ oldPassword: null, newPassword: null, reenter: null, ...expected });
  });
});
