/*
 * Runs the account operations against a back end started inside the test process and checks what
 * they leave in the app state, the preferences and the secure store. Most cases first plant a
 * value, such as an old token, so that a skipped or an unwanted write shows. Signing in takes two
 * steps: loginUser returns the reply and stores at most the login type, and saveUserData then
 * copies the user into the state. The chat lookup it starts runs on after it returns, so its
 * effects are awaited with waitFor. The sign-out and deletion cases build on that signed-in state
 * and look at what remains.
 */
import { waitFor } from '@testing-library/react';
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { startInProcessBackend, type InProcess } from '../../test/backend/inProcess';
import { toastStore } from '../kit/toast';
import { UserData } from '../model/userData';
import { documentDb } from '../platform/documentDb';
import { installCrashReporter, LocalCrashReporter } from '../platform/crashReporter';
import { preferences } from '../platform/preferences';
import { secureStore } from '../platform/secureStore';
import { appStore } from '../store/appStore';
import * as keys from '../utils/constants';
import { parseJson } from '../model/json';
import { rememberedPassword } from '../store/rememberedPassword';
import { changeUserPassword, clearPreferences, createUser, deleteAccountCompletely, forgetAccount, forgotPassword, loginUser, saveUserData } from './restApis';

let t: InProcess;
/**
 * Goes through JSON text and parseJson instead of handing over the object, so the model reads the
 * kind of value a server reply gives it.
 */
const user = (json: object) => UserData.fromJson(parseJson(JSON.stringify(json)));

beforeEach(async () => {
  t = await startInProcessBackend();
  // The toast store is shared by all tests here, and one of them expects no toast until its chat
  // lookup has failed.
  toastStore.hide();
});

describe('loginUser', () => {
  it('a reply that does not fit its model reads "Something Went Wrong"; the detail goes to the crash reporter', async () => {
    const reporter = new LocalCrashReporter();
    installCrashReporter(reporter);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Status 200 and well-formed JSON get past the transport and the parser, so the failure can
    // only come from reading "seven" as the integer city_id.
    await t.fault('login', { status: 200, body: '{"data": {"city_id": "seven"}}' });
    await expect(loginUser({ email: 'customer@example.com', password: 'secret123', player_id: '' })).rejects.toThrow(/^Something Went Wrong$/);
    // Comparing the whole list also proves that the failure is recorded exactly once, with the
    // path of the field that did not fit.
    expect(reporter.records.map((r) => r.message)).toEqual(['ModelReadError: Cannot read LoginResponse.data.city_id: expected an integer']);
  });

  it('records the login type "user" for a plain sign-in only', async () => {
    // Starts from a value other than "user", so a phone sign-in that wrongly wrote the type would
    // show. The plain sign-in below then replaces "mobile" with "user", both in memory and in the
    // preferences.
    await appStore.setLoginType('mobile');
    await loginUser({ username: '4915112345678', password: '', player_id: '', login_type: 'mobile' }, { isSocialLogin: true });
    expect(appStore.loginType).toBe('mobile');
    await loginUser({ email: 'customer@example.com', password: 'secret123', player_id: '' });
    expect([appStore.loginType, preferences.getString(keys.LOGIN_TYPE)]).toEqual(['user', 'user']);
  });
});

// These refusals arrive with HTTP 200, so only the body tells them from a success. loginUser
// checks the body itself because it lets one phone sign-in reply through; the other four
// operations leave the check to callSend.
describe('a reply that says "status": false', () => {
  it.each<[string, string, () => Promise<unknown>]>([
    ['the account deletion', 'delete-user-account', () => deleteAccountCompletely()],
    ['the password change', 'change-password', () => changeUserPassword({ old_password: 'secret123', new_password: 'fresh-pass' })],
    ['the forgotten password', 'forgot-password', () => forgotPassword({ email: 'customer@example.com' })],
    ['the sign-in', 'login', () => loginUser({ email: 'customer@example.com', password: 'secret123', player_id: '' })],
    ['the sign-up', 'register', () => createUser({ email: 'new@example.com' })],
  ])('is a refusal of %s, told in its words or as "Something Went Wrong"', async (_name, path, send) => {
    await t.fault(path, { status: 200, body: '{"status":false,"message":"Not allowed for this account."}', times: 1 });
    await expect(send()).rejects.toThrow(/^Not allowed for this account\.$/);
    // The filled "data" matters: a reply that carries a usable record is still refused, and
    // without a "message" the general text takes its place.
    await t.fault(path, { status: 200, body: '{"status":false,"data":{"id":2}}', times: 1 });
    await expect(send()).rejects.toThrow(/^Something Went Wrong$/);
  });
});

describe('saveUserData', () => {
  // The three place ids differ (231, 3956, 47877), so a mix-up between country, state and city
  // would show. The login type is not "google", so the picture is taken from this record and not
  // from the chat account.
  const maya = {
    api_token: 'tok-new', id: 2, first_name: 'Maya', last_name: 'Collins', email: 'customer@example.com', username: 'maya',
    country_id: 231, state_id: 3956, city_id: 47877, contact_number: '+1 555', login_type: 'user', address: '12 Elm St', profile_image: 'https://img.test/m.png',
  };

  it('copies the signed-in user into the app state and its preference keys, last name included', async () => {
    await saveUserData(user(maya));
    // Reads the stores, not appStore, to prove the values were persisted. The token is looked up
    // in the secure store, everything else in the preferences.
    expect({
      token: secureStore.getString('TOKEN'), id: preferences.getInt(keys.USER_ID), first: preferences.getString(keys.FIRST_NAME),
      last: preferences.getString(keys.LAST_NAME), email: preferences.getString(keys.USER_EMAIL), name: preferences.getString(keys.USERNAME),
      place: [keys.COUNTRY_ID, keys.STATE_ID, keys.CITY_ID].map((k) => preferences.getInt(k)), phone: preferences.getString(keys.CONTACT_NUMBER),
      type: preferences.getString(keys.LOGIN_TYPE), address: preferences.getString(keys.ADDRESS), picture: preferences.getString(keys.PROFILE_IMAGE),
    }).toEqual({
      token: 'tok-new', id: 2, first: 'Maya', last: 'Collins', email: 'customer@example.com', name: 'maya', place: [231, 3956, 47877],
      phone: '+1 555', type: 'user', address: '12 Elm St', picture: 'https://img.test/m.png',
    });
    // saveUserData starts setLoggedIn without awaiting it, so this checks the flag in memory and
    // says nothing of its stored copy.
    expect([appStore.isLoggedIn, appStore.userFullName]).toEqual([true, 'Maya Collins']);
  });

  // normalise turns the text "null" and a missing value into an empty text, and saveUserData calls
  // setToken only for a non-empty one. All three cases therefore leave "tok-old" in place, while
  // the other fields are still overwritten.
  it.each([
    ['an empty token', { api_token: '' }],
    ['the token "null"', { api_token: 'null' }],
    ['no token', {}],
  ])('keeps the stored token for %s; absent numbers are 0 and "null" texts empty', async (_name, token) => {
    await appStore.setToken('tok-old');
    await saveUserData(user({ ...token, id: 5, first_name: 'null', email: 'x@example.com' }));
    expect([appStore.token, appStore.userId, appStore.countryId, appStore.userFirstName, appStore.userLastName]).toEqual(['tok-old', 5, 0, '', '']);
  });

  // The id is checked before the first write, with a missing id counted as 0. Moving that check
  // below setToken would leave "tok-new" behind after the refusal.
  it.each([
    ['no id', {}],
    ['the id 0', { id: 0 }],
  ])('refuses a user with %s and stores nothing of it', async (_name, id) => {
    await appStore.setToken('tok-old');
    await expect(saveUserData(user({ ...id, api_token: 'tok-new', first_name: 'Ann', email: 'x@example.com' }))).rejects.toThrow('Something Went Wrong');
    expect([appStore.token, appStore.userFirstName, appStore.isLoggedIn]).toEqual(['tok-old', '', false]);
  });

  it('takes the chat uid when the chat record arrives, and for a Google account its picture too', async () => {
    await documentDb.collection('users').doc('chat-7').set({ uid: 'chat-7', email: 'g@example.com', profile_image: 'https://chat.test/g.png' });
    // Three different pictures tell the sources apart: the old one must survive saveUserData, the
    // one in the reply must never be used, and the one in the chat record must win in the end.
    await appStore.setUserProfile('https://old.test/p.png');
    await saveUserData(user({ id: 9, email: 'g@example.com', login_type: 'google', profile_image: 'https://rest.test/g.png' }));
    expect(appStore.userProfileImage).toBe('https://old.test/p.png');
    // The uid and the picture are written by two separate writes that nobody awaits, so each gets
    // its own wait.
    await waitFor(() => expect(appStore.uid).toBe('chat-7'));
    await waitFor(() => expect(appStore.userProfileImage).toBe('https://chat.test/g.png'));
  });

  it('completes without a chat record and then shows "User not found"', async () => {
    await saveUserData(user({ id: 9, email: 'nobody@example.com', profile_image: 'https://rest.test/n.png' }));
    expect(appStore.userProfileImage).toBe('https://rest.test/n.png');
    // No toast yet: the operation has returned before the lookup failed, which shows that a
    // missing chat account does not hold up the sign-in.
    expect(toastStore.current).toBeNull();
    await waitFor(() => expect(toastStore.current?.text).toBe('User not found'));
  });
});

describe('clearPreferences', () => {
  // Runs after the outer beforeEach, so it signs in to the newly started back end.
  beforeEach(async () => {
    const reply = await loginUser({ email: 'customer@example.com', password: 'secret123', player_id: '' });
    await saveUserData(reply.data as UserData);
    await appStore.setCurrencyCode('USD');
    // The chat session has to be open before the sign-out; otherwise finding no current user
    // afterwards would prove nothing.
    t.auth.addAccount('customer@example.com', 'secret123');
    await t.auth.signInWithEmailAndPassword('customer@example.com', 'secret123');
  });

  it.each([
    [true, 'customer@example.com'],
    [false, ''],
    // Never ticked or unticked: remembered.
    [undefined, 'customer@example.com'],
  ])('with remember-me %s keeps the e-mail %j', async (remembered, email) => {
    // With undefined the key stays unwritten, which is not the same as false: a missing key keeps
    // the e-mail, a stored false empties it.
    if (remembered !== undefined) await preferences.setBool(keys.IS_REMEMBERED, remembered);
    await clearPreferences();
    expect([appStore.userEmail, preferences.getString(keys.USER_EMAIL)]).toEqual([email, email]);
  });

  it('resets the signed-in state, removes "LOGIN_TYPE" and closes the chat session', async () => {
    await clearPreferences();
    // The fallbacks true and -1 differ from the expected false and 0, so these values must really
    // be stored: the reset writes defaults for them, while the token and the login type are
    // removed.
    expect({
      loggedIn: preferences.getBool(keys.IS_LOGGED_IN, true), userId: [appStore.userId, preferences.getInt(keys.USER_ID, -1)], tokenStored: t.secure.values.has('TOKEN'),
      names: [appStore.userFirstName, appStore.userLastName, appStore.userName], loginTypeStored: preferences.has(keys.LOGIN_TYPE), currency: appStore.currencyCode,
      chat: await t.auth.currentUser(),
    }).toEqual({ loggedIn: false, userId: [0, 0], tokenStored: false, names: ['', '', ''], loginTypeStored: false, currency: 'USD', chat: null });
    expect(appStore.loginType).toBe('user');
  });

  it('clears every field of the signed-in customer and the payment settings, and nothing else', async () => {
    await secureStore.setString(keys.PAYMENT_LIST, '[{"type":"stripe","live_value":{"stripe_key":"sk"}}]');
    const everything = {
      userId: 42, userFirstName: 'F', userLastName: 'L', userName: 'U', userContactNumber: 'C', countryId: 1, stateId: 2, cityId: 3,
      userProfileImage: 'P', uid: 'chat', latitude: 1.5, longitude: 2.5, currentAddress: 'Here', isCurrentLocation: true, token: 'T',
      privacyPolicy: 'pp', termConditions: 'tc', inquiryEmail: 'ie', helplineNumber: 'hl', isLoggedIn: true,
      address: 'Home', currencyCode: 'USD', currencySymbol: '$', currencyCountryId: '9', useMaterialYouTheme: true,
    };
    // Assigned directly, past the setters, in one MobX action. Each value differs from its reset
    // value, so a field the sign-out skips keeps its old value and fails the comparison below.
    runInAction(() => Object.assign(appStore, everything));
    await clearPreferences();
    const after = Object.fromEntries(Object.keys(everything).map((k) => [k, appStore[k as keyof typeof everything]]));
    expect(after).toEqual({
      userId: 0, userFirstName: '', userLastName: '', userName: '', userContactNumber: '', countryId: 0, stateId: 0, cityId: 0,
      userProfileImage: '', uid: '', latitude: 0, longitude: 0, currentAddress: '', isCurrentLocation: false, token: '',
      privacyPolicy: '', termConditions: '', inquiryEmail: '', helplineNumber: '', isLoggedIn: false,
      // kept: the profile address, currency and theme
      address: 'Home', currencyCode: 'USD', currencySymbol: '$', currencyCountryId: '9', useMaterialYouTheme: true,
    });
    // The fallback comes back only if the key is gone; a list that was merely emptied would give a
    // different text.
    expect(secureStore.getString(keys.PAYMENT_LIST, 'gone')).toBe('gone');
  });
});

describe('forgetAccount', () => {
  it('leaves no key of the account on the device, remembered e-mail and password included', async () => {
    await preferences.setString(keys.USER_EMAIL, 'customer@example.com');
    // Remembered for the same e-mail that signs in next, so saveUserData keeps it and its removal
    // is left to forgetAccount.
    await rememberedPassword.remember('customer@example.com', 'secret123');
    const reply = await loginUser({ email: 'customer@example.com', password: 'secret123', player_id: '' });
    await saveUserData(reply.data as UserData);
    await secureStore.setString(keys.PAYMENT_LIST, '[]');
    await appStore.setCurrencyCode('USD');
    await forgetAccount();
    const account = [
      keys.IS_LOGGED_IN, keys.USER_ID, keys.FIRST_NAME, keys.LAST_NAME, keys.USER_EMAIL, keys.USERNAME, keys.CONTACT_NUMBER, keys.PROFILE_IMAGE,
      keys.COUNTRY_ID, keys.STATE_ID, keys.CITY_ID, keys.UID, keys.ADDRESS, keys.LOGIN_TYPE, keys.USER_PASSWORD, keys.USER_PASSWORD_EMAIL,
    ];
    // Looks for the keys themselves, since a value reset to 0 or an empty text would still leave
    // its key on the device. A failure lists the keys that stayed.
    expect(account.filter((k) => t.prefs.persisted.has(k))).toEqual([]);
    // The whole secure store must be empty, which covers the token, the payment settings and the
    // remembered password at once.
    expect([...t.secure.values.keys()]).toEqual([]);
    expect([appStore.userEmail, appStore.address, appStore.isLoggedIn, appStore.currencyCode]).toEqual(['', '', false, 'USD']);
  });
});

describe('a sign-in of another account', () => {
  it('forgets the password remembered for the account before', async () => {
    await rememberedPassword.remember('hannah.weber@example.com', 'secret999');
    const reply = await loginUser({ email: 'customer@example.com', password: 'secret123', player_id: '' });
    // This is the step that forgets: saveUserData keeps a remembered password only for the e-mail
    // signing in, and loginUser alone does not touch it.
    await saveUserData(reply.data as UserData);
    expect([t.secure.values.has(keys.USER_PASSWORD), rememberedPassword.for('hannah.weber@example.com')]).toEqual([false, '']);
  });
});
