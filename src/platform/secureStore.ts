import { Capacitor } from '@capacitor/core';

/**
 * Keys that live only in the secure credential store. "UNRECORDED_PAYMENTS" holds the records
 * of payments a gateway took that the server has not accepted yet.
 */
export const SECURE_KEYS = ['TOKEN', 'USER_PASSWORD', 'PAYMENT_LIST', 'UNRECORDED_PAYMENTS'] as const;
export type SecureKey = (typeof SECURE_KEYS)[number];

export interface SecureBackend {
  read(key: SecureKey): Promise<string | undefined>;
  write(key: SecureKey, value: string): Promise<void>;
  remove(key: SecureKey): Promise<void>;
}

/** Device keystore/keychain through the secure-storage plugin (loaded only on a device). */
export class NativeSecureBackend implements SecureBackend {
  private plugin() {
    return import('capacitor-secure-storage-plugin').then((m) => m.SecureStoragePlugin);
  }
  async read(key: SecureKey): Promise<string | undefined> {
    try {
      const { value } = await (await this.plugin()).get({ key });
      return value;
    } catch {
      return undefined; // the plugin rejects for a missing key
    }
  }
  async write(key: SecureKey, value: string): Promise<void> {
    await (await this.plugin()).set({ key, value });
  }
  async remove(key: SecureKey): Promise<void> {
    try {
      await (await this.plugin()).remove({ key });
    } catch {
      // already absent
    }
  }
}

const DB_NAME = 'quorvel-secure';
const STORE = 'kv';
/**
 * The encryption key lies in the same object store as the secrets, so this name must differ from
 * every entry of SECURE_KEYS.
 */
const KEY_ID = '__aes_key';

/** Settles once the transaction is on disk: a request's success alone is lost if the page closes first. */
function committed(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error ?? new Error('The secure store write was aborted'));
  });
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/**
 * Web: values are encrypted with AES-GCM under a non-extractable key that never leaves
 * IndexedDB, so neither localStorage nor a dump of the database holds them in the clear.
 */
export class WebCryptoSecureBackend implements SecureBackend {
  private db?: Promise<IDBDatabase>;
  private key?: Promise<CryptoKey>;

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise((resolve, reject) => {
      const req = indexedDB.open(DB_NAME, 1);
      // Runs only when the database is new or its version number rises, so a change to the object
      // stores needs a version above 1. The store has no key path, which is why each put passes
      // its key separately.
      req.onupgradeneeded = () => req.result.createObjectStore(STORE);
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    return this.db;
  }

  /**
   * Opens a new transaction for each request, because IndexedDB commits a transaction by itself
   * once it has nothing pending. One that was kept across an await on Web Crypto would already be
   * finished.
   */
  private async tx(mode: IDBTransactionMode): Promise<IDBObjectStore> {
    return (await this.open()).transaction(STORE, mode).objectStore(STORE);
  }

  private async change(work: (store: IDBObjectStore) => void): Promise<void> {
    const tx = (await this.open()).transaction(STORE, 'readwrite');
    const done = committed(tx);
    work(tx.objectStore(STORE));
    await done;
  }

  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= (async () => {
      const existing = (await request((await this.tx('readonly')).get(KEY_ID))) as CryptoKey | undefined;
      if (existing) return existing;
      const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      await this.change((store) => store.put(created, KEY_ID));
      return created;
    })();
    return this.key;
  }

  async read(key: SecureKey): Promise<string | undefined> {
    const record = (await request((await this.tx('readonly')).get(key))) as { iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer } | undefined;
    if (!record) return undefined;
    try {
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: record.iv }, await this.cryptoKey(), record.data);
      return new TextDecoder().decode(plain);
    } catch {
      return undefined; // key lost or record damaged: treat as absent
    }
  }

  async write(key: SecureKey, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await this.cryptoKey(), new TextEncoder().encode(value));
    await this.change((store) => store.put({ iv, data }, key));
  }

  async remove(key: SecureKey): Promise<void> {
    await this.change((store) => store.delete(key));
  }
}

export class MemorySecureBackend implements SecureBackend {
  readonly values = new Map<SecureKey, string>();
  async read(key: SecureKey) {
    return this.values.get(key);
  }
  async write(key: SecureKey, value: string) {
    this.values.set(key, value);
  }
  async remove(key: SecureKey) {
    this.values.delete(key);
  }
}

/** Secure credentials with synchronous reads once `load` has run. Values are never logged. */
export class SecureStore {
  private cache = new Map<SecureKey, string>();
  constructor(private backend: SecureBackend) {}

  /**
   * Drops the cached values too, so nothing from the former backend shows through. What the new
   * backend holds appears only after another load.
   */
  installBackend(backend: SecureBackend): void {
    this.backend = backend;
    this.cache = new Map();
  }

  /**
   * Until this has run, getString returns the default even for secrets the backend holds.
   */
  async load(): Promise<void> {
    for (const key of SECURE_KEYS) {
      const value = await this.backend.read(key);
      if (value !== undefined) this.cache.set(key, value);
    }
  }

  getString(key: SecureKey, defaultValue = ''): string {
    return this.cache.get(key) ?? defaultValue;
  }

  setString(key: SecureKey, value: string): Promise<void> {
    // The cache changes before the backend is asked, so a getString straight afterwards sees the
    // new value. A failed write reaches the caller through the returned promise.
    this.cache.set(key, value);
    return this.backend.write(key, value);
  }

  remove(key: SecureKey): Promise<void> {
    this.cache.delete(key);
    return this.backend.remove(key);
  }
}

/**
 * The platform is checked first, since a native web view may offer IndexedDB as well. Browsers
 * expose crypto.subtle only in secure contexts; without it the secrets last only as long as the
 * page.
 */
function defaultBackend(): SecureBackend {
  if (Capacitor.isNativePlatform()) return new NativeSecureBackend();
  if (typeof indexedDB !== 'undefined' && typeof crypto !== 'undefined' && crypto.subtle) return new WebCryptoSecureBackend();
  return new MemorySecureBackend();
}

export const secureStore = new SecureStore(defaultBackend());
