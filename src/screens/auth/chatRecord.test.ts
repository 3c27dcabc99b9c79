/*
 * Runs the chat record step of a sign-in against an in-process back end and checks both its result
 * and what it leaves behind. The chat store starts with one known customer, so an e-mail address
 * decides whether a record is found. Results are compared with the toast, the app store and the
 * list of user documents, which shows that a refused or failed sign-in adds no record and signs
 * nobody in.
 */
import { waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { startInProcessBackend, type InProcess } from '../../../test/backend/inProcess';
import { toastStore } from '../../kit/toast';
import { LoginResponse, UserData } from '../../model/userData';
import { loginUser } from '../../network/restApis';
import { documentDb } from '../../platform/documentDb';
import { preferences } from '../../platform/preferences';
import { secureStore } from '../../platform/secureStore';
import { appStore } from '../../store/appStore';
import * as keys from '../../utils/constants';
import { withChatRecord } from './chatRecord';

let t: InProcess;

// The toast is hidden first because the tests read the current one, and a message left by an
// earlier test would be mistaken for a new one. The seeded record is the baseline of the document
// checks.
beforeEach(async () => {
  t = await startInProcessBackend();
  toastStore.hide();
  await documentDb.doc('users/chat-uid-7').set({ uid: 'chat-uid-7', email: 'known@example.com' });
});

/**
 * Id 7 passes the step's check for an id above zero, so these replies get as far as the record
 * lookup and the account type.
 */
const reply = (email: string, userType: string) => new LoginResponse({ data: new UserData({ id: 7, email, userType, apiToken: 'tok-7' }) });
/**
 * Matches documents directly under users: "users/chat-uid-7" counts, a path with a further segment
 * does not.
 */
const userDocs = () => t.chatDb.paths().filter((p) => /^users\/[^/]+$/.test(p));

describe('the chat record step of a sign-in', () => {
  it('in a build without chat, a customer signs in without a chat record and nothing is asked of the chat store', async () => {
    vi.stubEnv('VITE_LOCAL_SERVICES', '');
    try {
      // Compared with the count afterwards, so a record written by mistake would show even though
      // the result looks right.
      const before = t.chatDb.paths().length;
      const signedIn = await withChatRecord(reply('nobody@example.com', 'user'), 'secret123', 'refused');
      expect([signedIn?.stored, signedIn && !signedIn.stored ? signedIn.user.uid ?? '' : null, t.chatDb.paths().length]).toEqual([false, '', before]);
    } finally {
      // Undone in finally, so a failing assertion does not carry the changed setting into the
      // tests that follow.
      vi.unstubAllEnvs();
    }
  });

  // The last case uses the e-mail of the seeded record: it still fails, because the id is checked
  // before the lookup.
  it.each<[string, LoginResponse, string]>([
    ['no user, with a message: its words', new LoginResponse({ message: 'Your account is not active.' }), 'Your account is not active.'],
    ['no user', new LoginResponse({}), 'Something Went Wrong'],
    ['a user without an id', new LoginResponse({ data: new UserData({ email: 'known@example.com', userType: 'user', apiToken: 'tok-7' }) }), 'Something Went Wrong'],
  ])('a reply with %s signs nobody in and says why', async (_name, given, text) => {
    await expect(withChatRecord(given, 'secret123', 'refused')).rejects.toThrow(text);
    expect([appStore.isLoggedIn, userDocs()]).toEqual([false, ['users/chat-uid-7']]);
  });

  it('a customer with a chat record goes on with its uid and the password given', async () => {
    const signedIn = await withChatRecord(reply('known@example.com', 'user'), 'secret123', 'refused');
    // A null result or a stored one becomes null here, so the assertions fail on the missing uid
    // instead of passing unnoticed.
    const user = signedIn && !signedIn.stored ? signedIn.user : null;
    expect([user?.uid, user?.password, toastStore.current]).toEqual(['chat-uid-7', 'secret123', null]);
  });

  // The account type is judged after the lookup, so both outcomes of the lookup, found and not
  // found, have to lead to the same refusal.
  it.each([
    ['with a chat record', 'known@example.com'],
    ['without a chat record, and none is made', 'new@example.com'],
  ])('another account type is refused %s', async (_name, email) => {
    expect(await withChatRecord(reply(email, 'provider'), 'secret123', 'refused')).toBeNull();
    await t.chatDb.settled();
    expect([toastStore.current?.text, userDocs()]).toEqual(['refused', ['users/chat-uid-7']]);
  });

  it('a refused staff sign-in leaves no login type behind and its token is logged out at the server', async () => {
    // Uses a real login instead of a hand-made reply, so there is a stored login type and a server
    // token to discard.
    const staff = await loginUser({ email: 'hello@sparkle.example.com', password: 'provider123', player_id: '' });
    // Confirms the login type was stored; without this, its absence afterwards would prove
    // nothing.
    expect(preferences.getString(keys.LOGIN_TYPE)).toBe('user');
    expect(await withChatRecord(staff, 'provider123', 'refused')).toBeNull();
    expect([preferences.has(keys.LOGIN_TYPE), appStore.loginType, appStore.isLoggedIn, secureStore.getString('TOKEN')]).toEqual([false, '', false, '']);
    // Waited for, because the logout request may reach the back end after the step has returned.
    // It still carries the staff token although the secure store no longer holds one.
    await waitFor(() => expect(t.line()).toBe('GET logout'));
    expect(t.last().headers.authorization).toBe('Bearer tok-staff-10');
  });

  it('a customer without a chat record goes on only once the record is made and the customer is signed in', async () => {
    expect(await withChatRecord(reply('new@example.com', 'user'), 'secret123', 'refused')).toEqual({ stored: true });
    // Two documents: the seeded one and the new customer's.
    expect([userDocs().length, appStore.isLoggedIn, appStore.userEmail, toastStore.current]).toEqual([2, true, 'new@example.com', null]);
    // Polled, as the uid may arrive in the store later than the sign-in itself; any non-empty
    // value will do.
    await expect.poll(() => appStore.uid).toMatch(/.+/);
  });

  // Each case breaks a different stage: signing in to an existing chat account, then writing the
  // record.
  it.each([
    ['its chat account has another password', () => void t.auth.addAccount('new@example.com', 'older-password'), 'The password is invalid. (auth/wrong-password)'],
    [
      'its record cannot be written',
      () => {
        t.chatDb.setDocument = () => Promise.reject(new Error('permission-denied'));
      },
      'User not created',
    ],
  ])('a customer without a chat record whose record cannot be made: fails with why, and nobody is signed in (%s)', async (_name, arrange, why) => {
    // Runs after the seeding in beforeEach, so the replaced write affects the new record and not
    // the known one.
    arrange();
    await expect(withChatRecord(reply('new@example.com', 'user'), 'secret123', 'refused')).rejects.toThrow(why);
    expect([userDocs(), appStore.isLoggedIn]).toEqual([['users/chat-uid-7'], false]);
  });
});
