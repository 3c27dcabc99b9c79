// The app's client wired to a fresh test back end in this process, with every device port in
// memory: for tests that run app operations end to end without a network.
import { LocalAuth, installAuth } from '../../src/platform/auth';
import { LocalConnectivity, installConnectivity } from '../../src/platform/connectivity';
import { MemoryDocumentDb, installDocumentDbBackend } from '../../src/platform/documentDb';
import { MemoryPreferenceBackend, preferences } from '../../src/platform/preferences';
import { MemorySecureBackend, secureStore } from '../../src/platform/secureStore';
import { installTransport } from '../../src/platform/transport';
import { navigation } from '../../src/kit/navigation';
import { appStore } from '../../src/store/appStore';
import { createBackend, type Backend, type LoggedRequest } from './app';

export interface InProcess {
  backend: Backend;
  net: LocalConnectivity;
  auth: LocalAuth;
  chatDb: MemoryDocumentDb;
  prefs: MemoryPreferenceBackend;
  secure: MemorySecureBackend;
  /** The last request the back end received. */
  last(): LoggedRequest;
  /** "GET dashboard-detail?customer_id=2": method, path and query as received. */
  line(request?: LoggedRequest): string;
  /** The next `times` (1) requests to `path` ("booking-list") get `status` (500) and `body` (""). */
  fault(path: string, options?: FaultOptions): Promise<void>;
}

export interface FaultOptions {
  status?: number;
  body?: string;
  delayMs?: number;
  /** 0 clears the path's fault. */
  times?: number;
  /** Wait for `release(path)`; then the status when one is given, else the usual answer. */
  hold?: boolean;
}

/** Call in `beforeEach`: a new back end, empty stores and a signed-out app. */
export async function startInProcessBackend(): Promise<InProcess> {
  const backend = createBackend();
  installTransport((request) => backend.app.fetch(request));
  const net = new LocalConnectivity();
  installConnectivity(net);
  const auth = new LocalAuth();
  installAuth(auth);
  const chatDb = new MemoryDocumentDb();
  installDocumentDbBackend(chatDb);
  const prefs = new MemoryPreferenceBackend();
  preferences.installBackend(prefs);
  const secure = new MemorySecureBackend();
  secureStore.installBackend(secure);
  await signOutQuietly();
  const last = () => {
    const log = backend.requests();
    if (log.length === 0) throw new Error('no request reached the back end');
    return log[log.length - 1];
  };
  return {
    backend, net, auth, chatDb, prefs, secure, last,
    line: (request = last()) => `${request.method} ${request.path}${request.query ? `?${request.query}` : ''}`,
    fault: async (path, options = {}) => {
      const body = JSON.stringify({ path, ...options });
      const res = await backend.app.fetch(new Request('http://backend.test/__control/fault', { method: 'POST', body }));
      if (!res.ok) throw new Error(`fault ${path}: ${res.status}`);
    },
  };
}

const quiet = { isInitializing: true };

async function signOutQuietly(): Promise<void> {
  appStore.setLoading(false);
  await appStore.setLoggedIn(false, quiet);
  await appStore.setToken('', quiet);
  await appStore.setUserId(-1, quiet);
  await appStore.setUserEmail('', quiet);
  await appStore.setCurrencyCode('', quiet);
  await appStore.setCurrencyCountryId('', quiet);
  await appStore.setCurrencySymbol('', quiet);
}

/** Signs the app in as a seeded customer without a request (the test customer by default). */
export async function signInAs(id = 2, token = `tok-customer-${id}`): Promise<void> {
  await appStore.setToken(token, quiet);
  await appStore.setUserId(id, quiet);
  await appStore.setLoggedIn(true, quiet);
}

/**
 * A fresh in-process back end for a chat screen test: the navigator empty and without
 * transitions, the app signed in with a chat account ("uid-me", "me@example.com"), and the chat
 * store holding that account's record and one partner's, "uid-pro" ("Pro").
 */
export async function startSignedInChat(): Promise<InProcess> {
  const t = await startInProcessBackend();
  navigation.animated = false;
  await navigation.replaceAll(() => null);
  await appStore.setUserEmail('me@example.com', quiet);
  await appStore.setUId('uid-me', quiet);
  await appStore.setLoggedIn(true, quiet);
  t.chatDb.load([
    { path: 'users/uid-me', data: { uid: 'uid-me', email: 'me@example.com' } },
    { path: 'users/uid-pro', data: { uid: 'uid-pro', email: 'pro@example.com', display_name: 'Pro' } },
  ]);
  return t;
}
