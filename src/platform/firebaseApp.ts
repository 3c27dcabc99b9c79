import type { FirebaseApp } from 'firebase/app';
import { appConfig, hasFirebaseConfig } from '../utils/config';

let starting: Promise<FirebaseApp | null> | undefined;

/**
 * Starts the default Firebase app once; the SDK is fetched only now, never with the first
 * screen. Without a configured project it resolves to null and the local adapters serve.
 */
export function initializeFirebase(): Promise<FirebaseApp | null> {
  starting ??= hasFirebaseConfig()
    ? import('firebase/app').then(({ getApps, initializeApp }) => getApps()[0] ?? initializeApp({ ...appConfig.firebase }))
    : Promise.resolve(null);
  // A failed start may be tried again by the next caller.
  starting.catch(() => {
    starting = undefined;
  });
  return starting;
}

/** The default Firebase app, waiting for its start; fails when none is configured. */
export async function firebaseApp(): Promise<FirebaseApp> {
  const app = await initializeFirebase();
  if (!app) throw new Error('Firebase is not configured');
  return app;
}
