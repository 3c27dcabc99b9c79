/*
 * Exercises the account flows against an in-process server, authentication service and chat
 * database, with the real stores and REST calls in between. A flow typically starts with accounts
 * seeded on `t`, runs one authService method, and is judged by the chat documents, the requests
 * the server received, the state of appStore and the toasts shown. Background work can outlast the
 * awaited call, so several tests call `settle` before they look. `t` and `toasts` are renewed
 * before each test.
 */
import { waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { startInProcessBackend, type InProcess } from '../../test/backend/inProcess';
import { toastStore } from '../kit/toast';
import { LoginResponse, UserData } from '../model/userData';
import { createUser, loginUser } from '../network/restApisAccount';
import { documentDb } from '../platform/documentDb';
import { preferences } from '../platform/preferences';
import { appStore } from '../store/appStore';
import { authService, recordTimeText } from './authServices';
import { userService } from './userService';

let t: InProcess;
let toasts: string[];

beforeEach(async () => {
  t = await startInProcessBackend();
  // Both the chat record and the server sign-in read this preference, which is where "player-1" in
  // the expectations comes from.
  await preferences.setString('PLAYERID', 'player-1');
  toastStore.hide();
  toasts = [];
  // The original is bound before the spy replaces it; calling toastStore.show from inside the mock
  // would call the mock again without end.
  const show = toastStore.show.bind(toastStore);
  vi.spyOn(toastStore, 'show').mockImplementation((text, ms) => {
    toasts.push(text);
    show(text, ms);
  });
});

/** Everything the background chains set off, landed. */
async function settle(): Promise<void> {
  // Work that lands in one round may start more, so the database wait and a 10 ms pause are
  // repeated three times.
  for (let i = 0; i < 3; i++) {
    await t.chatDb.settled();
    await new Promise((r) => setTimeout(r, 10));
  }
}

/**
 * Keeps documents directly under users: "users/u1" matches, a path with a further segment does
 * not.
 */
const userDocs = () => t.chatDb.paths().filter((p) => /^users\/[^/]+$/.test(p));
const stored = async (path: string) => (await documentDb.doc(path).get()).data() as Record<string, unknown>;

/** The REST sign-in the sign-in screen makes before it hands over (the loading flag set). */
async function restSignIn(email: string, password: string): Promise<LoginResponse> {
  // Raised first so that a later check for false proves the flow cleared it.
  appStore.setLoading(true);
  const reply = await loginUser({ email, password, player_id: 'player-1' });
  if (reply.data) reply.data.password = password;
  return reply;
}

describe('a REST customer without a chat record', () => {
  it('and without a chat account: the account and its record are made, and the whole REST user is kept', async () => {
    await authService.registerUserWhenUserNotFound(await restSignIn('priya.raman@example.com', 'secret555'), 'secret555');
    await settle();

    const [path] = userDocs();
    const uid = path.split('/')[1];
    // The display name is copied from the first name, giving "Priya" here although the store shows
    // "Priya Raman". The token is null in the document even though the record was built from a
    // user who has one.
    expect(await stored(path)).toMatchObject({
      id: 5, uid, email: 'priya.raman@example.com', first_name: 'Priya', display_name: 'Priya', username: 'priya.raman',
      user_type: 'user', login_type: 'user', player_id: 'player-1', api_token: null,
    });
    expect((await stored(path)).created_at).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/);
    // Filled from the REST user: the record has no last name, address or place ids.
    expect({ uid: appStore.uid, name: appStore.userFullName, address: appStore.address, city: appStore.cityId, token: appStore.token, in: appStore.isLoggedIn })
      .toEqual({ uid, name: 'Priya Raman', address: '12 Elm Street, Springfield', city: 47877, token: expect.stringMatching(/^tok-/), in: true });
    expect([appStore.isLoading, toasts]).toEqual([false, []]);
    // The single login is the one made by restSignIn: a newly created chat account keeps the REST
    // user already at hand and does not ask the server again.
    expect(t.backend.requests().map((r) => r.path)).toEqual(['login']);
  });

  it('whose chat account exists: creation is refused, the sign-in writes the record and the server signs in again', async () => {
    // Seeding the account makes creation fail, which sends signUpWithEmailPassword into its
    // sign-in branch with isLogin true.
    t.auth.addAccount('tom.okafor@example.com', 'secret666', { uid: 'uid-6-tom', photoURL: 'https://img.test/tom.png' });
    await authService.registerUserWhenUserNotFound(await restSignIn('tom.okafor@example.com', 'secret666'), 'secret666');
    await settle();

    expect(userDocs()).toEqual(['users/uid-6-tom']);
    const record = await stored('users/uid-6-tom');
    expect(record).toMatchObject({ id: 6, uid: 'uid-6-tom', email: 'tom.okafor@example.com', user_type: 'user', api_token: null });
    // This branch builds the record with recordOfRestUser, which sets none of these three;
    // newAccountRecord, used for a fresh account, does.
    expect([record.login_type, record.created_at, record.player_id]).toEqual([null, null, null]);
    // The first login is restSignIn's, the second signInAtServer's. The second can repeat the
    // password because the reduced record carries it.
    expect(t.backend.requests().map((r) => `${r.path} ${r.body}`)).toEqual([
      'login {"email":"tom.okafor@example.com","password":"secret666","player_id":"player-1"}',
      'login {"email":"tom.okafor@example.com","password":"secret666","player_id":"player-1"}',
    ]);
    // The account's photo first, then the REST user's picture.
    expect([appStore.uid, appStore.userFullName, appStore.userProfileImage, appStore.isLoggedIn, appStore.isLoading])
      .toEqual(['uid-6-tom', 'Tom Okafor', expect.stringMatching(/\/images\/avatar\/6\.svg$/), true, false]);
    expect(toasts).toEqual([]);
  });

  it('whose chat account has another password: fails with the refusal, for the caller to show, and nothing is written or kept', async () => {
    t.auth.addAccount('tom.okafor@example.com', 'an-older-password', { uid: 'uid-6-tom' });
    // Creation and then sign-in are refused before setRegisterData is reached, so no record is
    // written; registerUserWhenUserNotFound clears the loading flag itself.
    await expect(authService.registerUserWhenUserNotFound(await restSignIn('tom.okafor@example.com', 'secret666'), 'secret666'))
      .rejects.toThrow('The password is invalid. (auth/wrong-password)');
    await settle();
    expect(userDocs()).toEqual([]);
    expect(toasts).toEqual([]);
    expect([appStore.isLoggedIn, appStore.isLoading]).toEqual([false, false]);
  });

  it.each([
    ['a provider', 10, 'provider', 'hello@sparkle.example.com', 'provider123', 'uid-10-sophie'],
    ['a handyman', 20, 'handyman', 'ravi.patel@example.com', 'handyman123', 'uid-20-ravi'],
  ])('%s is never kept, whichever way the chat account goes', async (_who, id, userType, email, password, uid) => {
    const staff = new LoginResponse({ data: new UserData({ id, email, userType, password }) });
    appStore.setLoading(true);
    // No chat account exists yet, so creation succeeds with isLogin false, and the user type is
    // rejected before the record is written.
    await expect(authService.registerUserWhenUserNotFound(staff, password)).rejects.toThrow(/^User not created$/);
    await settle();
    expect([userDocs(), appStore.isLoggedIn, appStore.isLoading]).toEqual([[], false, false]);

    // Its chat account exists: the fallback signs in at the server, which answers with the same staff account.
    t.auth.addAccount(email, password, { uid });
    // The first attempt lowered the flag; without raising it again the last check would prove
    // nothing.
    appStore.setLoading(true);
    // With isLogin true the type is judged from the server's reply. signInAtServer discards that
    // sign-in without throwing, and the error comes from registerUserWhenUserNotFound finding
    // nobody logged in.
    await expect(authService.registerUserWhenUserNotFound(staff, password)).rejects.toThrow(/^User not created$/);
    await settle();
    expect([appStore.isLoggedIn, appStore.isLoading, appStore.userId]).toEqual([false, false, -1]);
  });

  it('a reply without a user fails at once', async () => {
    await expect(authService.registerUserWhenUserNotFound(new LoginResponse({}), 'x')).rejects.toThrow();
  });
});

describe('phone sign-up', () => {
  const typed = () => new UserData({ email: 'new.person@example.com', password: 'secret321', contactNumber: '4915000000001', firstName: 'Nora', username: '4915000000001' });

  it('makes the chat account with the typed e-mail, a "mobile" record, then signs in at the server with the typed password', async () => {
    // The REST account has to exist first, since signUpWithEmail ends with a server sign-in that
    // would otherwise be refused.
    await createUser({ first_name: 'Nora', username: '4915000000001', user_type: 'user', contact_number: '4915000000001', email: 'new.person@example.com', password: 'secret321', login_type: 'mobile' });
    appStore.setLoading(true);
    await authService.signUpWithEmail(typed());
    const [path] = userDocs();
    // The id is null because a phone sign-up passes none to newAccountRecord; "mobile" is fixed by
    // signUpWithEmail, not read from preferences.
    expect(await stored(path)).toMatchObject({
      uid: path.split('/')[1], email: 'new.person@example.com', contact_number: '4915000000001', first_name: 'Nora', display_name: 'Nora',
      username: '4915000000001', user_type: 'user', login_type: 'mobile', player_id: 'player-1', id: null, api_token: null,
    });
    expect(t.last().body).toBe('{"email":"new.person@example.com","password":"secret321","player_id":"player-1"}');
    await settle();
    expect([appStore.isLoggedIn, appStore.userEmail, appStore.uid, appStore.isLoading]).toEqual([true, 'new.person@example.com', path.split('/')[1], false]);
  });

  it("fails with the service's refusal when the e-mail has a chat account already, and with the server's when its sign-in refuses", async () => {
    t.auth.addAccount('new.person@example.com', 'whatever1');
    // Unlike signUpWithEmailPassword, this method has no fallback to signing in, so the creation
    // error reaches the caller unchanged.
    await expect(authService.signUpWithEmail(typed())).rejects.toThrow('auth/email-already-in-use');
    // No REST account for this e-mail: the chat account is made, the REST sign-in is refused.
    await expect(authService.signUpWithEmail(new UserData({ ...typed(), email: 'nobody@example.com' }))).rejects.toThrow(/^These credentials do not match our records\.$/);
    // One toast for two failures: only signInAtServer shows it, and the first attempt never got
    // that far.
    expect(toasts).toEqual(['Please Login Again']);
    expect([appStore.isLoggedIn, appStore.isLoading]).toEqual([false, false]);
  });
});

describe('setRegisterData', () => {
  it('a record that cannot be written fails with "User not created" and signs nobody in', async () => {
    const account = t.auth.addAccount('customer@example.com', 'secret123');
    // Replaced at the database level, so userService's own write code still runs and meets the
    // failure.
    t.chatDb.setDocument = async () => {
      throw new Error('permission-denied');
    };
    appStore.setLoading(true);
    await expect(authService.setRegisterData(account, true, new UserData({ email: 'customer@example.com', password: 'secret123' }), new UserData({ uid: account.uid })))
      .rejects.toThrow(/^User not created$/);
    // No request was made because the record is written before the server sign-in.
    expect([appStore.isLoading, t.backend.requests()]).toEqual([false, []]);
  });
});

describe('loginWithOTP', () => {
  const callbacks = () => {
    const seen: string[] = [];
    return { seen, failed: (text: string) => seen.push(`failed: ${text}`), sent: (id: string) => seen.push(`sent: ${id}`) };
  };

  it.each([
    ['a number', '+4915112345678', false, ['sent: local-verification-1'], []],
    ['a number reported sent twice', '+4915112345678', true, ['sent: local-verification-1', 'sent: local-verification-1'], []],
    ['a malformed number', '+49 151', false, ['failed: The provided phone number is not valid.'], ['The provided phone number is not valid.']],
  ])('%s', async (_name, number, twice, reports, shown) => {
    t.auth.reportCodeSentTwice = twice;
    const c = callbacks();
    // The call resolves before any code-sent report arrives, so the id it returns is still the
    // initial empty string.
    expect(await authService.loginWithOTP(number, c.failed, c.sent)).toBe('');
    await waitFor(() => expect(c.seen.length).toBeGreaterThan(0));
    // Leaves time for a second report, so that an unexpected duplicate would show up in the
    // comparison.
    await new Promise((r) => setTimeout(r, 5));
    expect([c.seen, toasts]).toEqual([reports, shown]);
  });

  it('the fixed code signs in to the verified number; any other code is refused', async () => {
    const c = callbacks();
    await authService.loginWithOTP('+4915112345678', c.failed, c.sent);
    await waitFor(() => expect(c.seen).toEqual(['sent: local-verification-1']));
    await expect(t.auth.signInWithPhoneCode('local-verification-1', '000000')).rejects.toThrow('invalid-verification-code');
    // The same verification id still works after the wrong code above.
    expect((await t.auth.signInWithPhoneCode('local-verification-1', '123456')).uid).toMatch(/^local-uid-/);
  });
});

describe('changePassword', () => {
  it('changes the signed-in chat account\'s password and keeps it nowhere; without one it fails', async () => {
    // Nobody is signed in to the chat account yet, so the method throws before it tries an update.
    await expect(authService.changePassword('newpass1')).rejects.toThrow();
    await t.auth.signInWithEmailAndPassword((t.auth.addAccount('customer@example.com', 'secret123').email as string), 'secret123');
    await authService.changePassword('newpass1');
    await expect(t.auth.signInWithEmailAndPassword('customer@example.com', 'newpass1')).resolves.toMatchObject({ email: 'customer@example.com' });
    // Spread into an array so that the stored entries themselves are searched for the password.
    expect(JSON.stringify([...t.prefs.persisted])).not.toContain('newpass1');
  });
});

it('the record time is local date and time with milliseconds', () => {
  // Date counts months from 0, so 4 is May and prints as "05"; 42 milliseconds are padded to
  // "042".
  expect(recordTimeText(new Date(2024, 4, 1, 9, 3, 7, 42))).toBe('2024-05-01 09:03:07.042');
});

it('getUser finds one record of an e-mail, or fails with exactly "User not found"', async () => {
  await documentDb.doc('users/u1').set({ uid: 'u1', email: 'ada@q.com' });
  await documentDb.doc('users/u2').set({ uid: 'u2', email: 'ada@q.com' });
  // Two records share the e-mail, and u1 is the one expected back.
  expect((await userService.getUser('ada@q.com')).uid).toBe('u1');
  await expect(userService.getUser('nobody@q.com')).rejects.toThrow(/^User not found$/);
});
