import type { RemoteConfig } from 'firebase/remote-config';
import { firebaseSdk } from './firebaseApp';
import { appConfig, hasFirebaseConfig } from '../utils/config';

export interface RemoteConfigPort {
  /** Not awaited by callers; the web SDK takes it at once. */
  setMinimumFetchInterval(ms: number): void;
  fetch(): Promise<void>;
  fetchAndActivate(): Promise<boolean>;
  /** Activated values; "" and false for parameters that are absent. */
  getString(key: string): string;
  getBoolean(key: string): boolean;
}

type Sdk = typeof import('firebase/remote-config');

/** Firebase Remote Config through the web SDK, loaded on first use. */
export class FirebaseRemoteConfig implements RemoteConfigPort {
  private ready?: { sdk: Sdk; rc: RemoteConfig };
  private minimumFetchIntervalMs?: number;

  private readonly load = firebaseSdk(() => import('firebase/remote-config'), (sdk, app) => {
    const rc = sdk.getRemoteConfig(app);
    if (this.minimumFetchIntervalMs !== undefined) rc.settings.minimumFetchIntervalMillis = this.minimumFetchIntervalMs;
    this.ready = { sdk, rc };
    return this.ready;
  });

  setMinimumFetchInterval(ms: number): void {
    // The SDK's own fetch timeout stays: a timeout of zero would fail every fetch.
    this.minimumFetchIntervalMs = ms;
    if (this.ready) this.ready.rc.settings.minimumFetchIntervalMillis = ms;
  }

  async fetch(): Promise<void> {
    const { sdk, rc } = await this.load();
    await sdk.fetchConfig(rc);
  }

  async fetchAndActivate(): Promise<boolean> {
    const { sdk, rc } = await this.load();
    return sdk.fetchAndActivate(rc);
  }

  getString(key: string): string {
    return this.ready ? this.ready.sdk.getString(this.ready.rc, key) : '';
  }

  getBoolean(key: string): boolean {
    return this.ready ? this.ready.sdk.getBoolean(this.ready.rc, key) : false;
  }
}

/** The record the app gets without a Firebase project: no update due, no maintenance. */
export function localRemoteConfigSeed(): Record<string, string | boolean> {
  const version = { versionName: '1.0.0', versionCode: appConfig.buildNumber };
  return {
    userChangeLog: JSON.stringify({ isForceUpdate: false, inMaintenanceMode: false, changeLogs: [], android: version, iOS: version }),
    hasInPlayStoreReview1: false,
    hasInAppStoreReview1: false,
  };
}

/** A fixed set of parameters; `failFetch` makes fetching reject, as offline. */
export class LocalRemoteConfig implements RemoteConfigPort {
  failFetch = false;
  fetches = 0;
  minimumFetchIntervalMs?: number;
  private active: Record<string, string | boolean> = {};
  constructor(public values: Record<string, string | boolean> = localRemoteConfigSeed()) {}

  setMinimumFetchInterval(ms: number): void {
    this.minimumFetchIntervalMs = ms;
  }
  async fetch(): Promise<void> {
    this.fetches += 1;
    if (this.failFetch) throw new Error('Remote configuration could not be fetched');
  }
  async fetchAndActivate(): Promise<boolean> {
    await this.fetch();
    this.active = { ...this.values };
    return true;
  }
  getString(key: string): string {
    const v = this.active[key];
    return typeof v === 'string' ? v : v === undefined ? '' : String(v);
  }
  getBoolean(key: string): boolean {
    const v = this.active[key];
    return v === true || v === 'true';
  }
}

let current: RemoteConfigPort | undefined;

function impl(): RemoteConfigPort {
  current ??= hasFirebaseConfig() ? new FirebaseRemoteConfig() : new LocalRemoteConfig();
  return current;
}

export const remoteConfig: RemoteConfigPort = {
  setMinimumFetchInterval: (ms) => impl().setMinimumFetchInterval(ms),
  fetch: () => impl().fetch(),
  fetchAndActivate: () => impl().fetchAndActivate(),
  getString: (key) => impl().getString(key),
  getBoolean: (key) => impl().getBoolean(key),
};

export function installRemoteConfig(port: RemoteConfigPort): void {
  current = port;
}
