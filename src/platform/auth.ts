import type { Auth, User } from 'firebase/auth';
import { firebaseApp } from './firebaseApp';
import { hasFirebaseConfig } from '../utils/config';

/** An account of the authentication service. */
export interface AuthAccount {
  readonly uid: string;
  readonly email: string | null;
  readonly photoURL: string | null;
}

/** A refusal of the authentication service; `code` as the service names it ("auth/..."). */
export class AuthError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'AuthError';
  }
}

export interface AuthPort {
  /** Resolves with the new account (null when the service answers without one). */
  createUserWithEmailAndPassword(email: string, password: string): Promise<AuthAccount | null>;
  signInWithEmailAndPassword(email: string, password: string): Promise<AuthAccount>;
  currentUser(): Promise<AuthAccount | null>;
  updatePassword(newPassword: string): Promise<void>;
  signOut(): Promise<void>;
}

function toAccount(user: User): AuthAccount {
  return { uid: user.uid, email: user.email, photoURL: user.photoURL };
}

type Sdk = typeof import('firebase/auth');

/** Firebase Authentication through the web SDK, loaded on first use. */
export class FirebaseAuthPort implements AuthPort {
  private loaded?: Promise<{ sdk: Sdk; auth: Auth }>;

  private load(): Promise<{ sdk: Sdk; auth: Auth }> {
    this.loaded ??= Promise.all([import('firebase/auth'), firebaseApp()]).then(([sdk, app]) => ({ sdk, auth: sdk.getAuth(app) }));
    this.loaded.catch(() => {
      this.loaded = undefined;
    });
    return this.loaded;
  }

  async createUserWithEmailAndPassword(email: string, password: string): Promise<AuthAccount | null> {
    const { sdk, auth } = await this.load();
    const credential = await sdk.createUserWithEmailAndPassword(auth, email, password);
    return credential.user ? toAccount(credential.user) : null;
  }

  async signInWithEmailAndPassword(email: string, password: string): Promise<AuthAccount> {
    const { sdk, auth } = await this.load();
    return toAccount((await sdk.signInWithEmailAndPassword(auth, email, password)).user);
  }

  async currentUser(): Promise<AuthAccount | null> {
    const { auth } = await this.load();
    await auth.authStateReady();
    return auth.currentUser ? toAccount(auth.currentUser) : null;
  }

  async updatePassword(newPassword: string): Promise<void> {
    const { sdk, auth } = await this.load();
    if (!auth.currentUser) throw new AuthError('auth/no-current-user', 'No user is signed in.');
    await sdk.updatePassword(auth.currentUser, newPassword);
  }

  async signOut(): Promise<void> {
    const { sdk, auth } = await this.load();
    await sdk.signOut(auth);
  }
}

interface LocalAccount {
  uid: string;
  email: string;
  password: string;
  photoURL: string | null;
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Accounts in memory, refusing what the real service refuses most often. */
export class LocalAuth implements AuthPort {
  readonly accounts = new Map<string, LocalAccount>();
  private signedIn: LocalAccount | null = null;
  private nextUid = 1;

  /** Test helper: an account that exists before the app starts. */
  addAccount(email: string, password: string, photoURL: string | null = null): AuthAccount {
    const account = { uid: `local-uid-${this.nextUid++}`, email: email.toLowerCase(), password, photoURL };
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
    if (!account || account.password !== password) {
      throw new AuthError('auth/invalid-credential', 'The supplied auth credential is incorrect.');
    }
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
}

let current: AuthPort | undefined;

function impl(): AuthPort {
  current ??= hasFirebaseConfig() ? new FirebaseAuthPort() : new LocalAuth();
  return current;
}

export const auth: AuthPort = {
  createUserWithEmailAndPassword: (email, password) => impl().createUserWithEmailAndPassword(email, password),
  signInWithEmailAndPassword: (email, password) => impl().signInWithEmailAndPassword(email, password),
  currentUser: () => impl().currentUser(),
  updatePassword: (newPassword) => impl().updatePassword(newPassword),
  signOut: () => impl().signOut(),
};

export function installAuth(port: AuthPort): void {
  current = port;
}
