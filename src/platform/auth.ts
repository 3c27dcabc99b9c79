import type { AuthError as SdkAuthError, User } from 'firebase/auth';
import { firebaseSdk } from './firebaseApp';
import { language } from '../locale/language';
import { hasFirebaseConfig } from '../utils/config';
import { withinLimit } from '../utils/timeLimit';
import { AuthError, type AuthAccount, type AuthPort, type PhoneVerificationHandlers } from './authTypes';
import { LocalAuth } from './authLocal';

export { AuthError, LocalAuth, type AuthAccount, type AuthPort, type PhoneVerificationHandlers };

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


/**
 * A build without the hosted service and without the local stand-ins: no phone sign-in and no
 * chat account, each refused with a text that says so; there is nothing to sign out of.
 */
export class UnavailableAuth implements AuthPort {
  private chat = () => Promise.reject(new Error(language.lblChatNotInThisBuild));
  private phone = () => Promise.reject(new Error(language.lblPhoneSignInUnavailable));
  createUserWithEmailAndPassword = this.chat;
  signInWithEmailAndPassword = this.chat;
  updatePassword = this.chat;
  verifyPhoneNumber = this.phone;
  signInWithPhoneCode = this.phone;
  currentUser = () => Promise.resolve(null);
  signOut = () => Promise.resolve();
}

let current: AuthPort | undefined;

function impl(): AuthPort {
  // The build setting is written out here: the bundler drops the stand-in only on a condition it can read.
  if (hasFirebaseConfig()) current ??= new FirebaseAuthPort();
  else if (import.meta.env.VITE_LOCAL_SERVICES === 'local') current ??= new LocalAuth();
  else current ??= new UnavailableAuth();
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
  if (import.meta.env.VITE_LOCAL_SERVICES !== 'local') return null;
  const port = impl();
  return port instanceof LocalAuth ? port : null;
}

export function installAuth(port: AuthPort): void {
  current = port;
}
