import type { FirebaseApp } from 'firebase/app';
import { appConfig, hasFirebaseConfig } from '../utils/config';

/**
 * A start that runs once and whose promise every caller shares; after a failure the next
 * caller starts it afresh (an SDK fetch that failed offline may succeed later).
 */
export function startedOnce<T>(start: () => Promise<T>): () => Promise<T> {
  let started: Promise<T> | undefined;
  return () => {
    if (!started) {
      const mine = start();
      started = mine;
      mine.catch(() => {
        if (started === mine) started = undefined;
      });
    }
    return started;
  };
}

/**
 * Starts the default Firebase app once; the SDK is fetched only now, never with the first
 * screen. Without a configured project it resolves to null and the local adapters serve.
 */
export const initializeFirebase: () => Promise<FirebaseApp | null> = startedOnce(() =>
  hasFirebaseConfig()
    ? import('firebase/app').then(({ getApps, initializeApp }) => getApps()[0] ?? initializeApp({ ...appConfig.firebase }))
    : Promise.resolve(null),
);

/** The default Firebase app, waiting for its start; fails when none is configured. */
export async function firebaseApp(): Promise<FirebaseApp> {
  const app = await initializeFirebase();
  if (!app) throw new Error('Firebase is not configured');
  return app;
}

/** A Firebase SDK module with the default app, fetched on first use (and again after a failed fetch). */
export function firebaseSdk<Sdk, T>(sdk: () => Promise<Sdk>, open: (sdk: Sdk, app: FirebaseApp) => T): () => Promise<T> {
  return startedOnce(() => Promise.all([sdk(), firebaseApp()]).then(([module, app]) => open(module, app)));
}
