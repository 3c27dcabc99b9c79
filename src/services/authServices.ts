import { toast } from '../kit/toast';
import { LoginResponse, UserData } from '../model/userData';
import { discardSignIn, loginUser, saveUserData } from '../network/restApisAccount';
import { auth, type AuthAccount, type AuthError } from '../platform/auth';
import { preferences } from '../platform/preferences';
import { appStore } from '../store/appStore';
import { LOGIN_TYPE, LOGIN_TYPE_MOBILE, PLAYERID } from '../utils/constants';
import { USER_TYPE_USER } from '../utils/requestKeys';
import { lazyGlobal } from '../utils/lazyGlobal';
import { chatUserDocument, userService } from './userService';

export const USER_NOT_CREATED = 'User not created';
export const USER_CANNOT_LOGIN = "User can't login";
export const PLEASE_LOGIN_AGAIN = 'Please Login Again';
export const INVALID_PHONE_NUMBER = 'The provided phone number is not valid.';

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** Local date and time as "2024-05-01 09:03:07.042": the form the chat records have always carried. */
export function recordTimeText(d: Date = new Date()): string {
  const date = `${String(d.getFullYear()).padStart(4, '0')}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
  const time = `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}.${String(d.getMilliseconds()).padStart(3, '0')}`;
  return `${date} ${time}`;
}

/** The chat record of a REST customer who has none yet, from the sign-in reply's user. */
function recordOfRestUser(data: UserData, password: string | null): UserData {
  return new UserData({
    id: data.id ?? 0,
    apiToken: data.apiToken ?? '',
    email: data.email ?? '',
    contactNumber: data.contactNumber ?? '',
    firstName: data.firstName ?? '',
    username: data.username ?? '',
    displayName: data.displayName ?? '',
    userType: data.userType ?? '',
    password,
  });
}

/** A new chat account's record, stamped now, with the login type and device given. */
function newAccountRecord(account: AuthAccount, fields: Partial<UserData>, loginType: string): UserData {
  return new UserData({
    ...fields,
    uid: account.uid,
    displayName: fields.firstName,
    userType: USER_TYPE_USER,
    loginType,
    createdAt: recordTimeText(),
    updatedAt: recordTimeText(),
    playerId: preferences.getString(PLAYERID),
  });
}

/** The REST user with the chat uid it now has: what the app keeps as the signed-in customer. */
function withUid(user: UserData, uid: string): UserData {
  return new UserData({ ...user, uid });
}

/** The sign-in that follows a sign-up failed: the account was made, only the sign-in was refused. */
class SignInAfterSignUpError extends Error {}

/**
 * Ties the REST account to an authentication account with the same e-mail and keeps the
 * chat user record in step. Holds no state; the services it uses are created on first use.
 */
export class AuthServices {
  /**
   * For a REST customer without a chat record: creates (or opens) the chat account and the
   * record, and resolves once the customer is signed in, so that the sign-in can go on from
   * there. Fails with the reason, for the caller to show.
   */
  async registerUserWhenUserNotFound(reply: LoginResponse, password: string): Promise<void> {
    const data = reply.data;
    if (!data) throw new Error('The sign-in reply carries no user');
    const record = recordOfRestUser(data, password);
    try {
      await this.signUpWithEmailPassword(new LoginResponse({ data: record }), { isLogin: false, restUser: data });
      // A road that ended without signing anyone in (no account came back, or not a customer).
      if (!appStore.isLoggedIn) throw new Error(USER_NOT_CREATED);
    } catch (e) {
      appStore.setLoading(false);
      throw e;
    }
  }

  /**
   * Creates the authentication account (or signs in to it when creation is refused, as for an
   * e-mail that has one already) and hands over to `setRegisterData`; resolves when that has
   * ended. `restUser` is the whole REST user that the app keeps once the account exists (the
   * record is a reduced copy).
   */
  async signUpWithEmailPassword(reply: LoginResponse, { isLogin = true, restUser }: { isLogin?: boolean; restUser?: UserData } = {}): Promise<void> {
    const data = reply.data;
    if (!data) throw new Error('The sign-in reply carries no user');
    const email = data.email ?? '';
    const password = data.password ?? '';
    let created: AuthAccount | null;
    try {
      created = await auth.createUserWithEmailAndPassword(email, password);
    } catch {
      // The sign-in's refusal (a chat account with another password) is the one worth telling.
      const signedIn = await auth.signInWithEmailAndPassword(email, password);
      const record = recordOfRestUser(data, password);
      record.uid = signedIn.uid;
      await this.setRegisterData(signedIn, true, data, record);
      return;
    }
    if (!created) return;
    const record = newAccountRecord(
      created,
      { id: data.id ?? 0, apiToken: data.apiToken ?? '', email: created.email, contactNumber: data.contactNumber, firstName: data.firstName ?? '', username: data.username ?? '' },
      preferences.getString(LOGIN_TYPE),
    );
    await this.setRegisterData(created, isLogin, restUser ?? data, record);
  }

  /**
   * Stores the account's photo and the chat record under the account's uid, then signs in at
   * the REST server (isLogin) or keeps the REST user as the signed-in customer. Every way out
   * clears the loading flag; any failure fails with "User not created".
   */
  async setRegisterData(account: AuthAccount, isLogin: boolean, restUser: UserData, chatUser: UserData): Promise<void> {
    try {
      await appStore.setUserProfile(account.photoURL ?? '');
      // Only a customer account is kept: a provider or handyman never signs in here.
      if (!isLogin && restUser.userType !== USER_TYPE_USER) throw new Error(USER_NOT_CREATED);
      await userService.addDocumentWithCustomId(account.uid, chatUserDocument(chatUser));
      if (isLogin) await this.signInAtServer(restUser);
      else await saveUserData(withUid(restUser, account.uid));
    } catch (e) {
      if (e instanceof SignInAfterSignUpError) throw e;
      throw new Error(USER_NOT_CREATED);
    } finally {
      appStore.setLoading(false);
    }
  }

  private async signInAtServer(restUser: UserData): Promise<void> {
    try {
      const reply = await loginUser({
        email: restUser.email ?? '',
        password: restUser.password ?? '',
        player_id: preferences.getString(PLAYERID),
      });
      // Only a customer account signs in here; any other account type is left signed out.
      if (reply.data?.userType === USER_TYPE_USER) {
        await saveUserData(reply.data);
        appStore.setLoggedIn(true).catch(() => undefined);
      } else await discardSignIn(reply);
    } catch (e) {
      toast(PLEASE_LOGIN_AGAIN);
      // The account exists now: the sign-in's own refusal is what the customer needs to hear.
      throw new SignInAfterSignUpError(e instanceof Error && e.message !== '' ? e.message : USER_CANNOT_LOGIN);
    }
  }

  /**
   * After a phone sign-up: creates the chat account with the typed e-mail and password, then
   * stores the record and signs in at the REST server. Resolves once the customer is signed
   * in, so that the caller never opens the dashboard with nobody signed in; fails with the
   * service's refusal or with "User not created".
   */
  async signUpWithEmail(user: UserData): Promise<void> {
    const account = await auth.createUserWithEmailAndPassword(user.email ?? '', user.password ?? '');
    if (!account) return;
    const record = newAccountRecord(
      account,
      { email: user.email, contactNumber: user.contactNumber ?? '', firstName: user.firstName ?? '', username: user.username ?? '' },
      LOGIN_TYPE_MOBILE,
    );
    await this.setRegisterData(account, true, user, record);
  }

  /**
   * Starts the SMS-code verification of the number. Each code-sent report (there may be
   * several) goes to `onCodeSent`; a refusal to `onVerificationFailed` and to a toast.
   * Resolves with the id known when the request was accepted (as a rule "").
   */
  async loginWithOTP(phoneNumber: string, onVerificationFailed: (text: string) => void, onCodeSent: (verificationId: string) => void): Promise<string> {
    let verificationId = '';
    const sent = (id: string) => {
      verificationId = id;
      onCodeSent(id);
    };
    const failed = (error: AuthError) => {
      const text = error.code.endsWith('invalid-phone-number') ? INVALID_PHONE_NUMBER : error.message;
      toast(text);
      onVerificationFailed(text);
    };
    await auth.verifyPhoneNumber(phoneNumber, {
      codeSent: sent,
      codeAutoRetrievalTimeout: sent,
      verificationCompleted: (id) => sent(id ?? ''),
      verificationFailed: failed,
    });
    return verificationId;
  }

  /** Changes the password of the chat account signed in now; the password is not kept. */
  async changePassword(newPassword: string): Promise<void> {
    if (!(await auth.currentUser())) throw new Error('No user is signed in to the chat account');
    await auth.updatePassword(newPassword);
  }
}

export const authService: AuthServices = lazyGlobal(() => new AuthServices()).value;
