import { Preferences } from '@capacitor/preferences';

/** One typed preference entry, as persisted. */
export type PreferenceEntry =
  | { t: 'bool'; v: boolean }
  | { t: 'int'; v: number }
  | { t: 'double'; v: number }
  | { t: 'text'; v: string };

/** Where the entries are persisted; the store keeps its own in-memory copy. */
export interface PreferenceBackend {
  loadAll(): Promise<Map<string, PreferenceEntry>>;
  write(key: string, entry: PreferenceEntry): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Capacitor Preferences: SharedPreferences/UserDefaults on a device, localStorage on the web. */
export class CapacitorPreferenceBackend implements PreferenceBackend {
  async loadAll(): Promise<Map<string, PreferenceEntry>> {
    const out = new Map<string, PreferenceEntry>();
    const { keys } = await Preferences.keys();
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      const entry = value === null ? undefined : decodeEntry(value);
      if (entry) out.set(key, entry);
    }
    return out;
  }
  async write(key: string, entry: PreferenceEntry): Promise<void> {
    await Preferences.set({ key, value: JSON.stringify(entry) });
  }
  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}

/** In-memory backend for tests; `failWrites` makes every write reject. */
export class MemoryPreferenceBackend implements PreferenceBackend {
  readonly persisted = new Map<string, PreferenceEntry>();
  failWrites = false;
  async loadAll(): Promise<Map<string, PreferenceEntry>> {
    return new Map(this.persisted);
  }
  async write(key: string, entry: PreferenceEntry): Promise<void> {
    if (this.failWrites) throw new Error('write failed');
    this.persisted.set(key, entry);
  }
  async remove(key: string): Promise<void> {
    if (this.failWrites) throw new Error('write failed');
    this.persisted.delete(key);
  }
}

function decodeEntry(raw: string): PreferenceEntry | undefined {
  try {
    const parsed = JSON.parse(raw) as PreferenceEntry;
    if (parsed && typeof parsed === 'object' && 't' in parsed && 'v' in parsed) return parsed;
  } catch {
    // not one of ours
  }
  return undefined;
}

/**
 * Typed key-value preferences. Reads are synchronous from the copy that `load` fills;
 * a write changes the copy at once and resolves when persisted. A read of a key stored
 * under another kind gives the default, as for an absent key.
 */
export class PreferenceStore {
  private cache = new Map<string, PreferenceEntry>();
  constructor(private backend: PreferenceBackend) {}

  async load(): Promise<void> {
    this.cache = await this.backend.loadAll();
  }

  installBackend(backend: PreferenceBackend): void {
    this.backend = backend;
    this.cache = new Map();
  }

  has(key: string): boolean {
    return this.cache.has(key);
  }

  getBool(key: string, defaultValue = false): boolean {
    const e = this.cache.get(key);
    return e?.t === 'bool' ? e.v : defaultValue;
  }
  getInt(key: string, defaultValue = 0): number {
    const e = this.cache.get(key);
    return e?.t === 'int' ? e.v : defaultValue;
  }
  getDouble(key: string, defaultValue = 0): number {
    const e = this.cache.get(key);
    return e?.t === 'double' ? e.v : defaultValue;
  }
  getString(key: string, defaultValue = ''): string {
    const e = this.cache.get(key);
    return e?.t === 'text' ? e.v : defaultValue;
  }
  /** The entry's kind, for tests and diagnostics. */
  kindOf(key: string): PreferenceEntry['t'] | undefined {
    return this.cache.get(key)?.t;
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.put(key, { t: 'bool', v: value });
  }
  setInt(key: string, value: number): Promise<void> {
    if (!Number.isInteger(value)) return Promise.reject(new Error(`${key}: not an integer`));
    return this.put(key, { t: 'int', v: value });
  }
  setDouble(key: string, value: number): Promise<void> {
    return this.put(key, { t: 'double', v: value });
  }
  setString(key: string, value: string): Promise<void> {
    return this.put(key, { t: 'text', v: value });
  }
  remove(key: string): Promise<void> {
    this.cache.delete(key);
    return this.backend.remove(key);
  }

  private put(key: string, entry: PreferenceEntry): Promise<void> {
    this.cache.set(key, entry);
    return this.backend.write(key, entry);
  }
}

/** The app's preference store; start-up loads it before anything reads. */
export const preferences = new PreferenceStore(new CapacitorPreferenceBackend());
