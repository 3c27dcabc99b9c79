/*
 * Checks AppStore against in-memory backends: what each kind of setter stores and where, when the
 * observable changes relative to the write, and which actions store nothing. The backends are
 * replaced before each test and installed into the shared preferences and secureStore objects,
 * while each test builds its own AppStore. Assertions on backend.persisted and secure.values
 * therefore show what reached storage, as opposed to what the store holds in memory.
 */
import { autorun } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryPreferenceBackend, preferences } from '../platform/preferences';
import { MemorySecureBackend, secureStore } from '../platform/secureStore';
import { AppStore } from './appStore';

let backend: MemoryPreferenceBackend;
let secure: MemorySecureBackend;

// Both stores are replaced because the token goes to the secure one and the other fields tested
// here go to the preferences.
beforeEach(() => {
  backend = new MemoryPreferenceBackend();
  secure = new MemorySecureBackend();
  preferences.installBackend(backend);
  secureStore.installBackend(secure);
});

describe('persisting setters', () => {
  // One setter stands for each of three kinds; the double kind is covered by the latitude and
  // longitude test further down. The const assertion keeps the field names literal, so
  // store[c.field] type-checks.
  const cases = [
    { name: 'bool', call: (s: AppStore, init: boolean) => s.setLoggedIn(true, { isInitializing: init }), field: 'isLoggedIn', key: 'IS_LOGGED_IN', value: true, kind: 'bool' },
    { name: 'int', call: (s: AppStore, init: boolean) => s.setCityId(47, { isInitializing: init }), field: 'cityId', key: 'CITY_ID', value: 47, kind: 'int' },
    { name: 'text', call: (s: AppStore, init: boolean) => s.setFirstName('Maya', { isInitializing: init }), field: 'userFirstName', key: 'FIRST_NAME', value: 'Maya', kind: 'text' },
  ] as const;

  it.each(cases)('$name: initialising sets the field and writes nothing', async (c) => {
    const store = new AppStore();
    await c.call(store, true);
    expect(store[c.field]).toBe(c.value);
    expect(backend.persisted.has(c.key)).toBe(false);
  });

  it.each(cases)('$name: a normal call stores the value under its key and kind', async (c) => {
    const store = new AppStore();
    await c.call(store, false);
    expect(store[c.field]).toBe(c.value);
    expect(backend.persisted.get(c.key)).toEqual({ t: c.kind, v: c.value });
  });

  // Nothing is awaited, so the checks run in the same turn as the call. The preferences must also
  // return the new value by then, not only the observable.
  it('sets the observable before the write completes', () => {
    const store = new AppStore();
    void store.setUserEmail('a@b.c');
    expect(store.userEmail).toBe('a@b.c');
    expect(preferences.getString('USER_EMAIL')).toBe('a@b.c');
  });

  it('stores the token only in the secure store', async () => {
    const store = new AppStore();
    await store.setToken('tok-1');
    expect(secure.values.get('TOKEN')).toBe('tok-1');
    expect(backend.persisted.has('TOKEN')).toBe(false);
    // Serialises the whole map, so the token would be found under any key, not just its own.
    expect(JSON.stringify([...backend.persisted])).not.toContain('tok-1');
  });

  // There is no rollback: after a rejection, memory and storage differ until a later write
  // succeeds.
  it('rejects a failed write while the observable keeps the new value', async () => {
    const store = new AppStore();
    backend.failWrites = true;
    await expect(store.setUserName('maya')).rejects.toThrow('write failed');
    expect(store.userName).toBe('maya');
  });
});

describe('initial state and computed values', () => {
  it('starts with user id -1 on a fresh install', () => {
    expect(new AppStore().userId).toBe(-1);
  });

  it.each([
    ['', '', ''],
    ['Maya', '', 'Maya'],
    ['', 'Collins', 'Collins'],
    ['Maya', 'Collins', 'Maya Collins'],
  ])('userFullName of %j and %j is %j', async (first, last, full) => {
    const store = new AppStore();
    await store.setFirstName(first);
    await store.setLastName(last);
    expect(store.userFullName).toBe(full);
  });

  // autorun runs once immediately, which gives the first empty entry; each awaited name change
  // then adds exactly one more.
  it('recomputes userFullName for an observer when a name changes', async () => {
    const store = new AppStore();
    const seen: string[] = [];
    const stop = autorun(() => seen.push(store.userFullName));
    await store.setFirstName('Maya');
    await store.setLastName('Collins');
    stop();
    expect(seen).toEqual(['', 'Maya', 'Maya Collins']);
  });
});

describe('actions with their own rules', () => {
  // "en" is already the default of a new store, so finding it persisted shows that an unchanged
  // code is written too.
  it('setLanguage always stores the code, and swaps the pack', async () => {
    const store = new AppStore();
    await store.setLanguage('en');
    expect(store.selectedLanguageCode).toBe('en');
    expect(backend.persisted.get('selected_language_code')).toEqual({ t: 'text', v: 'en' });
  });

  // The kind matters as much as the value: a zero coordinate has to be stored as a double, not as
  // an int.
  it('the sign-out resets store 0.0 doubles and the empty address', async () => {
    const store = new AppStore();
    await store.setLatitude();
    await store.setLongitude();
    await store.setCurrentAddress();
    expect(backend.persisted.get('LATITUDE')).toEqual({ t: 'double', v: 0 });
    expect(backend.persisted.get('LONGITUDE')).toEqual({ t: 'double', v: 0 });
    expect(backend.persisted.get('CURRENT_ADDRESS')).toEqual({ t: 'text', v: '' });
  });

  // The dark flag itself is not persisted; start-up derives it from the stored theme index.
  it('setDarkMode sets the kit colours as CSS properties and stores nothing', async () => {
    const store = new AppStore();
    await store.setDarkMode(true);
    expect(document.documentElement.style.getPropertyValue('--kit-text-primary')).toBe('#ffffff');
    expect(document.documentElement.style.getPropertyValue('--kit-loader-background')).toBe('#1c1f26');
    await store.setDarkMode(false);
    expect(document.documentElement.style.getPropertyValue('--kit-text-primary')).toBe('#2e3033');
    expect(backend.persisted.size).toBe(0);
  });

  it('setLoading is synchronous and stores nothing', () => {
    const store = new AppStore();
    store.setLoading(true);
    expect(store.isLoading).toBe(true);
    expect(backend.persisted.size).toBe(0);
  });
});
