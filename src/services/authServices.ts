import { toast } from '../kit/toast';
import type { LoginResponse } from '../model/userData';
import { UserData } from '../model/userData';
import { errorText } from '../network/networkUtils';
import { loginUser, saveUserData } from '../network/restApisAccount';
import { auth, type AuthAccount } from '../platform/auth';
import { preferences } from '../platform/preferences';
import { appStore } from '../store/appStore';
import { LOGIN_TYPE, PLAYERID } from '../utils/constants';
import { lazyGlobal } from '../utils/lazyGlobal';
import { userService } from './userService';

export const USER_NOT_CREATED = 'User not created';
export const USER_CANNOT_LOGIN = "User can't login";
export const PLEASE_LOGIN_AGAIN = 'Please Login Again';

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** Local date and time as "2024-05-01 09:03:07.042": the form the chat records have always carried. */
export function recordTimeText(d: Date = new Date()): string {
  const date = `${String(d.getFullYear()).padStart(4, '0')}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
  const time = `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}.${String(d.getMilliseconds()).padStart(3, '0')}`;
  return `${date} ${time}`;
}

/**
 * Ties the REST account to an authentication account with the same e-mail and keeps the
 * chat user record in step. Holds no state; the services it uses are created on first use.
 */
export class AuthServices {
  /**
   * Creates the authentication account (or signs in to it when creation is refused) and
   * hands over to `setRegisterData`, which runs on without being waited for.
   */
  async signUpWithEmailPassword(reply: LoginResponse, { isLogin = true }: { isLogin?: boolean } = {}): Promise<void> {
    const data = reply.data;
    if (!data) throw new Error('The sign-in reply carries no user');
    const email = data.email ?? '';
    const password = data.password ?? '';
    let created: AuthAccount | null;
    try {
      created = await auth.createUserWithEmailAndPassword(email, password);
    } catch (error) {
      auth.signInWithEmailAndPassword(email, password).then(
        (signedIn) => {
          const record = new UserData({
            id: data.id ?? 0,
            apiToken: data.apiToken ?? '',
            uid: signedIn.uid,
            email,
            contactNumber: data.contactNumber ?? '',
            firstName: data.firstName ?? '',
            username: data.username ?? '',
            displayName: data.displayName ?? '',
            userType: data.userType ?? '',
            password,
          });
          this.setRegisterData(signedIn, true, data, record).catch(() => undefined);
        },
        (refused: unknown) => toast(errorText(refused)),
      );
      throw error;
    }
    if (!created) return;
    const record = new UserData({
      id: data.id ?? 0,
      apiToken: data.apiToken ?? '',
      uid: created.uid,
      email: created.email,
      contactNumber: data.contactNumber,
      firstName: data.firstName ?? '',
      username: data.username ?? '',
      displayName: data.firstName,
      userType: 'user',
      loginType: preferences.getString(LOGIN_TYPE),
      createdAt: recordTimeText(),
      updatedAt: recordTimeText(),
      playerId: preferences.getString(PLAYERID),
    });
    this.setRegisterData(created, isLogin, data, record).catch(() => undefined);
  }

  /**
   * Stores the account's photo, writes the chat record under the account's uid, then either
   * signs in at the REST server (isLogin) or saves the record as the signed-in user.
   */
  async setRegisterData(account: AuthAccount, isLogin: boolean, restUser: UserData, chatUser: UserData): Promise<void> {
    // The caller set the loading flag; every way out of here clears it.
    try {
      await this.registerAndSignIn(account, isLogin, restUser, chatUser);
    } finally {
      appStore.setLoading(false);
    }
  }

  private async registerAndSignIn(account: AuthAccount, isLogin: boolean, restUser: UserData, chatUser: UserData): Promise<void> {
    await appStore.setUserProfile(account.photoURL ?? '');
    try {
      await userService.addDocumentWithCustomId(account.uid, chatUser.toJson() as Record<string, unknown>);
    } catch {
      throw new Error(USER_NOT_CREATED);
    }
    if (!isLogin) {
      await saveUserData(chatUser);
      return;
    }
    try {
      const reply = await loginUser({
        email: restUser.email ?? '',
        password: restUser.password ?? '',
        player_id: preferences.getString(PLAYERID),
      });
      // Only a customer account signs in here; any other account type is left signed out.
      if (reply.data?.userType === 'user') {
        await saveUserData(reply.data);
        appStore.setLoggedIn(true).catch(() => undefined);
      }
    } catch {
      toast(PLEASE_LOGIN_AGAIN);
      throw new Error(USER_CANNOT_LOGIN);
    }
  }
}

export const authService: AuthServices = lazyGlobal(() => new AuthServices()).value;
