// The authentication port's terms, shared by its adapters.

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
