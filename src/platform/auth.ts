import type { AuthError as SdkAuthError, User } from 'firebase/auth';
import { firebaseSdk } from './firebaseApp';
import { appConfig, hasFirebaseConfig } from '../utils/config';
import { withinLimit } from '../utils/timeLimit';

/** An account of the authentication service. */
export interface AuthAccount {
  readonly uid: string;
  readonly email: string | null;
  readonly photoURL: string | null;
}

/**
 * A refusal of the authentication service; `code` as the service names it ("auth/..."). The
 * message names the code too, so that a toast of it says which refusal it was.
 */
export class AuthError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(`${message} (${code})`);
    this.name = 'AuthError';
  }
}

/** What a phone verification reports, possibly more than once. */
export interface PhoneVerificationHandlers {
  /** The code went out by SMS. */
  codeSent(verificationId: string): void;
  /** The device gave up reading the code by itself; the code can still be typed. */
  codeAutoRetrievalTimeout(verificationId: string): void;
  /** The device read the code by itself. */
  verificationCompleted(verificationId: string | null): void;
  verificationFailed(error: AuthError): void;
}

export interface AuthPort {
  /** Resolves with the new account (null when the service answers without one). */
  createUserWithEmailAndPassword(email: string, password: string): Promise<AuthAccount | null>;
  signInWithEmailAndPassword(email: string, password: string): Promise<AuthAccount>;
  currentUser(): Promise<AuthAccount | null>;
  updatePassword(newPassword: string): Promise<void>;
  signOut(): Promise<void>;
  /** Starts sending a code to the number (international form, "+" first); resolves once the request is accepted. */
  verifyPhoneNumber(phoneNumber: string, handlers: PhoneVerificationHandlers): Promise<void>;
  /** Signs in with the code of that verification. */
  signInWithPhoneCode(verificationId: string, code: string): Promise<AuthAccount>;
}

function toAccount(user: User): AuthAccount {
  return { uid: user.uid, email: user.email, photoURL: user.photoURL };
}

function isSdkError(e: unknown): e is SdkAuthError {
  return e instanceof Error && typeof (e as Partial<SdkAuthError>).code === 'string';
}

/** The SDK's refusal in the port's terms; anything else is passed on as it is. */
function portError(e: unknown): unknown {
  return isSdkError(e) ? new AuthError(e.code, e.message.replace(/^Firebase: /, '').replace(/ \(auth\/[^)]*\)\.?$/, '')) : e;
}

async function mapped<T>(work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (e) {
    throw portError(e);
  }
}

/** Firebase Authentication through the web SDK, loaded on first use. */
export class FirebaseAuthPort implements AuthPort {
  private readonly load = firebaseSdk(() => import('firebase/auth'), (sdk, app) => ({ sdk, auth: sdk.getAuth(app) }));

  async createUserWithEmailAndPassword(email: string, password: string): Promise<AuthAccount | null> {
    const { sdk, auth } = await this.load();
    const credential = await mapped(() => sdk.createUserWithEmailAndPassword(auth, email, password));
    return credential.user ? toAccount(credential.user) : null;
  }

  async signInWithEmailAndPassword(email: string, password: string): Promise<AuthAccount> {
    const { sdk, auth } = await this.load();
    return toAccount((await mapped(() => sdk.signInWithEmailAndPassword(auth, email, password))).user);
  }

  /**
   * The web SDK sends the code after an invisible reCAPTCHA check; its one answer is reported
   * as code sent or as failed. Automatic code reading exists only in the native SDKs.
   */
  async verifyPhoneNumber(phoneNumber: string, handlers: PhoneVerificationHandlers): Promise<void> {
    const { sdk, auth } = await this.load();
    const holder = document.createElement('div');
    holder.hidden = true;
    document.body.appendChild(holder);
    const verifier = new sdk.RecaptchaVerifier(auth, holder, { size: 'invisible' });
    const done = () => {
      verifier.clear();
      holder.remove();
    };
    sdk.signInWithPhoneNumber(auth, phoneNumber, verifier).then(
      (confirmation) => {
        done();
        handlers.codeSent(confirmation.verificationId);
      },
      (e: unknown) => {
        done();
        const error = portError(e);
        handlers.verificationFailed(error instanceof AuthError ? error : new AuthError('auth/internal-error', String(error)));
      },
    );
  }

  async signInWithPhoneCode(verificationId: string, code: string): Promise<AuthAccount> {
    const { sdk, auth } = await this.load();
    const credential = sdk.PhoneAuthProvider.credential(verificationId, code);
    return toAccount((await mapped(() => sdk.signInWithCredential(auth, credential))).user);
  }

  async currentUser(): Promise<AuthAccount | null> {
    const { auth } = await this.load();
    await auth.authStateReady();
    return auth.currentUser ? toAccount(auth.currentUser) : null;
  }

  async updatePassword(newPassword: string): Promise<void> {
    const { sdk, auth } = await this.load();
    const user = auth.currentUser;
    if (!user) throw new AuthError('auth/no-current-user', 'No user is signed in.');
    await mapped(() => sdk.updatePassword(user, newPassword));
  }

  async signOut(): Promise<void> {
    const { sdk, auth } = await this.load();
    await sdk.signOut(auth);
  }
}

interface LocalAccount {
  uid: string;
  email: string | null;
  phoneNumber: string | null;
  password: string;
  photoURL: string | null;
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const PHONE = /^\+\d{6,15}$/;

/**
 * Accounts in memory, refusing what the real service refuses most often. Phone sign-in
 * accepts one fixed code (a setting) and refuses every other.
 */
export class LocalAuth implements AuthPort {
  readonly accounts = new Map<string, LocalAccount>();
  private signedIn: LocalAccount | null = null;
  private nextUid = 1;
  private readonly verifications = new Map<string, string>();
  /** Test switch: report the code as sent twice, as a device does when it also times out reading it. */
  reportCodeSentTwice = false;

  constructor(private readonly phoneCode: string = appConfig.localPhoneCode) {}

  /** An account that exists before the app starts (seed data and tests). */
  addAccount(email: string, password: string, opts: { uid?: string; photoURL?: string | null } = {}): AuthAccount {
    const account = { uid: opts.uid ?? `local-uid-${this.nextUid++}`, email: email.toLowerCase(), phoneNumber: null, password, photoURL: opts.photoURL ?? null };
    this.accounts.set(account.email, account);
    return this.view(account);
  }

  private view(a: LocalAccount): AuthAccount {
    return { uid: a.uid, email: a.email, photoURL: a.photoURL };
  }

  async createUserWithEmailAndPassword(email: string, password: string): Promise<AuthAccount | null> {
    if (!EMAIL.test(email)) throw new AuthError('auth/invalid-email', 'The email address is badly formatted.');
    if (password.length < 6) throw new AuthError('auth/weak-password', 'Password should be at least 6 characters.');
    if (this.accounts.has(email.toLowerCase())) {
      throw new AuthError('auth/email-already-in-use', 'The email address is already in use by another account.');
    }
    const created = this.addAccount(email, password);
    this.signedIn = this.accounts.get(email.toLowerCase()) ?? null;
    return created;
  }

  async signInWithEmailAndPassword(email: string, password: string): Promise<AuthAccount> {
    const account = this.accounts.get(email.toLowerCase());
    if (!account) throw new AuthError('auth/user-not-found', 'There is no user record corresponding to this identifier.');
    if (account.password !== password) throw new AuthError('auth/wrong-password', 'The password is invalid.');
    this.signedIn = account;
    return this.view(account);
  }

  async currentUser(): Promise<AuthAccount | null> {
    return this.signedIn ? this.view(this.signedIn) : null;
  }

  async updatePassword(newPassword: string): Promise<void> {
    if (!this.signedIn) throw new AuthError('auth/no-current-user', 'No user is signed in.');
    if (newPassword.length < 6) throw new AuthError('auth/weak-password', 'Password should be at least 6 characters.');
    this.signedIn.password = newPassword;
  }

  async signOut(): Promise<void> {
    this.signedIn = null;
  }

  /** Reports after the request has been accepted, as the service does. */
  async verifyPhoneNumber(phoneNumber: string, handlers: PhoneVerificationHandlers): Promise<void> {
    setTimeout(() => {
      if (!PHONE.test(phoneNumber)) {
        handlers.verificationFailed(new AuthError('auth/invalid-phone-number', 'The format of the phone number provided is incorrect.'));
        return;
      }
      const id = `local-verification-${this.verifications.size + 1}`;
      this.verifications.set(id, phoneNumber);
      handlers.codeSent(id);
      if (this.reportCodeSentTwice) handlers.codeAutoRetrievalTimeout(id);
    }, 0);
  }

  async signInWithPhoneCode(verificationId: string, code: string): Promise<AuthAccount> {
    const phoneNumber = this.verifications.get(verificationId);
    if (phoneNumber === undefined) throw new AuthError('auth/invalid-verification-id', 'The verification ID used to create the phone auth credential is invalid.');
    if (code !== this.phoneCode) throw new AuthError('auth/invalid-verification-code', 'The verification code from SMS is invalid.');
    const key = `phone:${phoneNumber}`;
    let account = this.accounts.get(key);
    if (!account) {
      account = { uid: `local-uid-${this.nextUid++}`, email: null, phoneNumber, password: '', photoURL: null };
      this.accounts.set(key, account);
    }
    this.signedIn = account;
    return this.view(account);
  }
}

let current: AuthPort | undefined;

function impl(): AuthPort {
  current ??= hasFirebaseConfig() ? new FirebaseAuthPort() : new LocalAuth();
  return current;
}

// Every step answers within the wait limit. The phone verification is the exception: it may
// put a challenge before the customer, who takes the time they need.
export const auth: AuthPort = {
  createUserWithEmailAndPassword: (email, password) => withinLimit(impl().createUserWithEmailAndPassword(email, password)),
  signInWithEmailAndPassword: (email, password) => withinLimit(impl().signInWithEmailAndPassword(email, password)),
  currentUser: () => withinLimit(impl().currentUser()),
  updatePassword: (newPassword) => withinLimit(impl().updatePassword(newPassword)),
  signOut: () => withinLimit(impl().signOut()),
  verifyPhoneNumber: (phoneNumber, handlers) => impl().verifyPhoneNumber(phoneNumber, handlers),
  signInWithPhoneCode: (verificationId, code) => withinLimit(impl().signInWithPhoneCode(verificationId, code)),
};

/** The local stand-in when it is the one in use (no Firebase project), else null. */
export function localAuth(): LocalAuth | null {
  const port = impl();
  return port instanceof LocalAuth ? port : null;
}

export function installAuth(port: AuthPort): void {
  current = port;
}
