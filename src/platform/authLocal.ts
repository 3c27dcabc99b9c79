import { AuthError, type AuthAccount, type AuthPort, type PhoneVerificationHandlers } from './authTypes';

// The local stand-in of the authentication service: in a build only when it asks for the local
// services (tests, `npm start`, the demo).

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

  constructor(private readonly phoneCode: string = import.meta.env.VITE_LOCAL_PHONE_CODE || '123456') {}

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
