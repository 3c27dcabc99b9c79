/*
 * Runs the user, chat and account services against in-memory documents, local accounts and
 * preferences, with the two REST account calls mocked. Most account cases begin with a REST user,
 * pass through the chat account and its users/<uid> record, and end in a saved user, a server
 * sign-in or a refusal. Some of that work finishes after the called promise has settled, so
 * several checks poll with vi.waitFor. The backends are replaced before each test, and the loading
 * flag starts raised so that its clearing can be seen.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { toastStore } from '../kit/toast';
import { LoginResponse, UserData } from '../model/userData';
import { LocalAuth, installAuth } from '../platform/auth';
import { MemoryDocumentDb, documentDb, installDocumentDbBackend, type QuerySnapshot } from '../platform/documentDb';
import { MemoryPreferenceBackend, preferences } from '../platform/preferences';
import { loginUser, saveUserData } from '../network/restApisAccount';
import { appStore } from '../store/appStore';
import { authService, recordTimeText } from './authServices';
import { chatMessageService } from './chatMessageService';
import { userService } from './userService';

// vi.mock is hoisted above the imports, so the services already receive these functions when they
// load. saveUserData succeeds by default, while loginUser gives undefined until a test sets its
// reply.
vi.mock('../network/restApisAccount', () => ({ loginUser: vi.fn(), saveUserData: vi.fn(async () => {}) }));

let memory: MemoryDocumentDb;
let localAuth: LocalAuth;
/**
 * vi.mocked only changes the type; these are the same functions the services call.
 */
const api = { loginUser: vi.mocked(loginUser), saveUserData: vi.mocked(saveUserData) };

beforeEach(async () => {
  memory = new MemoryDocumentDb();
  installDocumentDbBackend(memory);
  localAuth = new LocalAuth();
  installAuth(localAuth);
  preferences.installBackend(new MemoryPreferenceBackend());
  await preferences.load();
  // Forgets the recorded calls but keeps the implementations, so saveUserData still resolves in
  // the next test.
  vi.clearAllMocks();
  toastStore.hide();
  // Raised on purpose: a later check that isLoading is false then proves that the service lowered
  // it.
  appStore.setLoading(true);
});

describe('UserService.getUser', () => {
  it('reads the record with that e-mail, or fails with exactly "User not found"', async () => {
    await documentDb.doc('users/u1').set({ uid: 'u1', email: 'ada@q.com', first_name: 'Ada' });
    // A second record with the same e-mail: the lookup must return one user, here u1, and not fail
    // on the duplicate.
    await documentDb.doc('users/u2').set({ uid: 'u2', email: 'ada@q.com' });
    const found = await userService.getUser('ada@q.com');
    expect(found).toBeInstanceOf(UserData);
    expect(found.uid).toBe('u1');
    // A string given to toThrow matches any part of the message; the anchored pattern demands the
    // whole text.
    await expect(userService.getUser('nobody@q.com')).rejects.toThrow(/^User not found$/);
  });
});

describe('ChatMessageService', () => {
  it('deletes only the sender copy of a message', async () => {
    await documentDb.doc('messages/A/B/m1').set({ message: 'hi' });
    await documentDb.doc('messages/B/A/m2').set({ message: 'hi' });
    // The receiver comes before the sender in the arguments, but the path starts with the sender:
    // B and A here address messages/A/B.
    await chatMessageService.deleteSingleMessage('m1', 'B', 'A');
    // Polls because the deletion may still be running when the call resolves. The other party's
    // copy under messages/B/A must survive.
    await vi.waitFor(() => expect(memory.paths()).toEqual(['messages/B/A/m2']));
  });

  it('an error while issuing the deletion becomes "Something went wrong"', async () => {
    await expect(chatMessageService.deleteSingleMessage('', 'B', 'A')).rejects.toThrow('Something went wrong');
  });

  it('the last-message stream follows the own copy of the conversation, oldest first', async () => {
    const seen: string[][] = [];
    const stop = chatMessageService.fetchLastMessageBetween('B', 'A').listen((snap: QuerySnapshot) => seen.push(snap.docs.map((d) => d.data()?.message as string)));
    // Gives the listener a turn to deliver the empty first snapshot before anything is added; that
    // is the leading [] expected below.
    await Promise.resolve();
    await documentDb.collection('messages/A/B').add({ message: 'second', createdAt: 2 });
    await documentDb.collection('messages/A/B').add({ message: 'first', createdAt: 1 });
    await documentDb.collection('messages/B/A').add({ message: 'their copy', createdAt: 3 });
    stop();
    // The message with createdAt 1 is added last yet comes first, so the order is by time and not
    // by insertion. The write to messages/B/A brings no fourth snapshot.
    expect(seen).toEqual([[], ['second'], ['first', 'second']]);
  });
});

describe('AuthServices', () => {
  // Builds a new user on each call, so a change made by the service cannot reach another test.
  const restUser = () => new UserData({ id: 12, email: 'ada@q.com', firstName: 'Ada', username: 'ada', contactNumber: '555', password: 'secret1', apiToken: 'tok' });

  it('a new chat account: creates it, writes the record under its uid and saves it as the signed-in user', async () => {
    await preferences.setString('LOGIN_TYPE', 'user');
    await preferences.setString('PLAYERID', 'player-1');
    await authService.signUpWithEmailPassword(new LoginResponse({ data: restUser() }), { isLogin: false });
    // The save is awaited by polling, since signUpWithEmailPassword may resolve before it has
    // happened.
    await vi.waitFor(() => expect(api.saveUserData).toHaveBeenCalledOnce());
    // The uid is made up by the local accounts, so it is read back from the only path written,
    // users/<uid>.
    const [uid] = memory.paths().map((p) => p.split('/')[1]);
    const stored = (await documentDb.doc(`users/${uid}`).get()).data() as Record<string, unknown>;
    expect(stored).toMatchObject({ id: 12, uid, email: 'ada@q.com', first_name: 'Ada', display_name: 'Ada', user_type: 'user', login_type: 'user', player_id: 'player-1' });
    // The REST token belongs to the session and must not end up in the chat record.
    expect(stored).not.toHaveProperty('api_token');
    expect(stored.created_at).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/);
    expect(appStore.isLoading).toBe(false);
    // With isLogin false and a new account, the server sign-in is skipped.
    expect(api.loginUser).not.toHaveBeenCalled();
  });

  it('an existing chat account: creation is refused, the sign-in writes the record and signs in at the server', async () => {
    const existing = localAuth.addAccount('ada@q.com', 'secret1', 'https://img/ada.png');
    api.loginUser.mockResolvedValue(new LoginResponse({ data: new UserData({ id: 12, userType: 'user' }) }));
    await preferences.setString('PLAYERID', 'player-2');
    // The call rejects with the refused creation although the fallback sign-in goes on and
    // succeeds; callers cannot take the rejection as proof that nobody was signed in.
    await expect(authService.signUpWithEmailPassword(new LoginResponse({ data: restUser() }), { isLogin: false })).rejects.toThrow();
    await vi.waitFor(() => expect(api.saveUserData).toHaveBeenCalledOnce());
    expect(api.loginUser).toHaveBeenCalledWith({ email: 'ada@q.com', password: 'secret1', player_id: 'player-2' });
    // One document under the existing uid: the fallback reuses the account and creates no second
    // record.
    expect(memory.paths()).toEqual([`users/${existing.uid}`]);
    // The picture comes from the chat account, as the REST reply carries none.
    expect(appStore.userProfileImage).toBe('https://img/ada.png');
    expect(appStore.isLoggedIn).toBe(true);
    expect(appStore.isLoading).toBe(false);
  });

  it('a wrong password in that fallback shows the refusal and writes nothing', async () => {
    // The account exists with another password, so creation is refused and the sign-in with
    // secret1 fails as well.
    localAuth.addAccount('ada@q.com', 'other-password');
    await expect(authService.signUpWithEmailPassword(new LoginResponse({ data: restUser() }))).rejects.toThrow();
    await vi.waitFor(() => expect(toastStore.current?.text).toBe('The supplied auth credential is incorrect.'));
    expect(memory.paths()).toEqual([]);
  });

  it('an account that is not a customer is not signed in, and the loading flag is cleared', async () => {
    // Starts from signed out, so that the false checked at the end is the result of this run.
    await appStore.setLoggedIn(false, { isInitializing: true });
    const account = localAuth.addAccount('ada@q.com', 'secret1');
    api.loginUser.mockResolvedValue(new LoginResponse({ data: new UserData({ id: 12, userType: 'provider' }) }));
    // Called directly with an existing account, which leaves the creation step out and tests the
    // registration alone.
    await authService.setRegisterData(account, true, restUser(), new UserData({ uid: account.uid }));
    expect(api.saveUserData).not.toHaveBeenCalled();
    expect([appStore.isLoggedIn, appStore.isLoading]).toEqual([false, false]);
  });

  it('a REST sign-in that fails shows "Please Login Again" and fails with "User can\'t login"', async () => {
    const account = localAuth.addAccount('ada@q.com', 'secret1');
    api.loginUser.mockRejectedValue(new Error('Token Expired'));
    // The server's own error, Token Expired, is replaced twice: by the toast for the customer and
    // by a fixed message for the caller.
    await expect(authService.setRegisterData(account, true, restUser(), new UserData({ uid: account.uid }))).rejects.toThrow("User can't login");
    expect(toastStore.current?.text).toBe('Please Login Again');
    expect(appStore.isLoading).toBe(false);
  });

  it('a record that cannot be written fails with "User not created"', async () => {
    const account = localAuth.addAccount('ada@q.com', 'secret1');
    // Overrides the write on this instance only; beforeEach builds a new database, so the failure
    // ends with the test.
    memory.setDocument = async () => {
      throw new Error('permission-denied');
    };
    await expect(authService.setRegisterData(account, true, restUser(), new UserData({ uid: account.uid }))).rejects.toThrow('User not created');
    expect(appStore.isLoading).toBe(false);
    // The record is written before the server sign-in, so a failed write stops the flow before
    // loginUser.
    expect(api.loginUser).not.toHaveBeenCalled();
  });

  it('a reply without a user fails at once', async () => {
    await expect(authService.signUpWithEmailPassword(new LoginResponse({}))).rejects.toThrow();
  });

  it('writes the record time as local date and time with milliseconds', () => {
    // Month 4 is May, and each part is padded: 9 becomes 09 and 42 milliseconds become 042.
    // Without the padding these texts would not sort by time.
    expect(recordTimeText(new Date(2024, 4, 1, 9, 3, 7, 42))).toBe('2024-05-01 09:03:07.042');
  });
});
