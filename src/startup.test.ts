/*
 * Runs the actual start-up sequence and its background services against in-memory stores, and
 * checks what ends up in the app store, in storage and in the crash records. The helper seeds the
 * stores, installs the fakes and only then imports the app's modules, so a test must call it
 * before it imports a platform module of its own. The first group drives `main` with stubbed
 * environment steps; the second calls the two background services directly. Write logs kept beside
 * the stores show what start-up wrote, apart from what was seeded.
 */
import { waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PreferenceEntry } from './platform/preferences';

// Each test starts from fresh modules: one app store, one preference store, as at a cold start.
async function freshApp(stored: Record<string, PreferenceEntry>, secure: Record<string, string> = {}) {
  // Emptying the module cache makes the imports below evaluate anew. They then share one set of
  // instances, so a backend installed here is the one the app store and `main` use.
  vi.resetModules();
  const prefs = await import('./platform/preferences');
  const secureMod = await import('./platform/secureStore');
  const crash = await import('./platform/crashReporter');
  const backend = new prefs.MemoryPreferenceBackend();
  // Seeding goes straight into the map, past `write`, so seeded keys do not appear in `writes`.
  for (const [k, v] of Object.entries(stored)) backend.persisted.set(k, v);
  const writes: string[] = [];
  // The original method is bound before it is replaced: the wrapper can still reach it, with its
  // own `this`, without calling itself.
  const write = backend.write.bind(backend);
  backend.write = async (key, entry) => {
    // The key is noted before the write is tried, so a write that fails is listed too.
    writes.push(key);
    await write(key, entry);
  };
  prefs.preferences.installBackend(backend);
  const secureBackend = new secureMod.MemorySecureBackend();
  for (const [k, v] of Object.entries(secure)) secureBackend.values.set(k as 'TOKEN', v);
  const secureWrites: string[] = [];
  const secureWrite = secureBackend.write.bind(secureBackend);
  secureBackend.write = async (key, value) => {
    secureWrites.push(key);
    await secureWrite(key, value);
  };
  secureMod.secureStore.installBackend(secureBackend);
  const reporter = new crash.LocalCrashReporter();
  crash.installCrashReporter(reporter);
  const { appStore } = await import('./store/appStore');
  const startup = await import('./startup');
  const services = await import('./startupServices');
  return { ...startup, ...services, appStore, backend, writes, secureWrites, reporter };
}

const int = (v: number): PreferenceEntry => ({ t: 'int', v });
const bool = (v: boolean): PreferenceEntry => ({ t: 'bool', v });
const text = (v: string): PreferenceEntry => ({ t: 'text', v });
/**
 * A promise that does not settle. If `main` awaited a step that returns it, the test would time
 * out instead of reaching its assertions.
 */
const never = () => new Promise<void>(() => {});

describe('start-up', () => {
  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });

  it('shows the root view without waiting for Firebase or the push service, after the awaited steps', async () => {
    // Both stored values differ from the defaults (dark instead of light, 'fr' instead of 'en'),
    // so the log shows which steps had run at each moment.
    const app = await freshApp({ theme_mode_index: int(1), selected_language_code: text('fr') });
    const log: string[] = [];
    await app.main({
      prepareToolkit: () => log.push('toolkit'),
      // The comma expression logs first and then returns the pending promise. The language is read
      // at call time, before step 7 has set it.
      startFirebase: () => (log.push(`firebase (language ${app.appStore.selectedLanguageCode})`), never()),
      startPush: () => (log.push(`push (dark ${app.appStore.isDarkMode})`), never()),
      render: () => log.push(`render (language ${app.appStore.selectedLanguageCode}, dark ${app.appStore.isDarkMode})`),
    });
    // Firebase starts before the language step, push after the theme step: both run on unawaited.
    expect(log).toEqual(['toolkit', 'firebase (language en)', 'push (dark true)', 'render (language fr, dark true)']);
  });

  it('a first start restores nothing: English, signed out, light, Material-You off', async () => {
    const app = await freshApp({});
    await app.main({ startFirebase: async () => {}, startPush: async () => {}, render: () => {} });
    const s = app.appStore;
    // The user id is -1, not 0, because the restore runs only for a signed-in customer and the
    // field keeps its initial value. Material-You starts as true in the store and becomes false in
    // step 11, which reads the absent key.
    expect([s.selectedLanguageCode, s.isLoggedIn, s.isDarkMode, s.useMaterialYouTheme, s.userId]).toEqual(['en', false, false, false, -1]);
    // The language setter stores its code even at start-up. The other steps pass `isInitializing`
    // or store nothing, so a second key here would mean that a start-up step writes back what it
    // read.
    expect(app.writes).toEqual(['selected_language_code']);
  });

  it('restores the signed-in customer from the stored keys and writes nothing back', async () => {
    const app = await freshApp(
      {
        IS_LOGGED_IN: bool(true),
        USER_ID: int(42),
        FIRST_NAME: text('Ada'),
        COUNTRY_ID: int(3),
        STATE_ID: int(5),
        CITY_ID: int(7),
        UID: text('uid-42'),
        LOGIN_TYPE: text('user'),
        CURRENCY_COUNTRY_SYMBOL: text('€'),
        HELPLINE_NUMBER: text('+100'),
        USE_MATERIAL_YOU_THEME: bool(true),
      },
      { TOKEN: 'bearer-1' },
    );
    await app.main({ startFirebase: async () => {}, startPush: async () => {}, render: () => {} });
    const s = app.appStore;
    expect({ countryId: s.countryId, stateId: s.stateId, cityId: s.cityId }).toEqual({ countryId: 3, stateId: 5, cityId: 7 });
    expect([s.userId, s.userFirstName, s.uid, s.loginType, s.currencySymbol, s.helplineNumber, s.token]).toEqual([42, 'Ada', 'uid-42', 'user', '€', '+100', 'bearer-1']);
    expect(s.useMaterialYouTheme).toBe(true);
    // Restoring eleven stored values adds no write to the one the language step makes.
    expect(app.writes).toEqual(['selected_language_code']);
    expect(app.secureWrites).toEqual([]);
  });

  it('restores each of the 21 fields of a signed-in customer from its own key', async () => {
    // Every key holds a value of its own, so reading one field from another's key shows.
    const restored: [field: string, key: string, entry: PreferenceEntry][] = [
      ['userId', 'USER_ID', int(42)],
      ['userFirstName', 'FIRST_NAME', text('Ada')],
      ['userLastName', 'LAST_NAME', text('Lovelace')],
      ['userEmail', 'USER_EMAIL', text('ada@example.com')],
      ['userName', 'USERNAME', text('ada')],
      ['userContactNumber', 'CONTACT_NUMBER', text('+100')],
      ['userProfileImage', 'PROFILE_IMAGE', text('https://img.test/ada.png')],
      ['countryId', 'COUNTRY_ID', int(3)],
      ['stateId', 'STATE_ID', int(5)],
      ['cityId', 'CITY_ID', int(7)],
      ['uid', 'UID', text('uid-42')],
      ['address', 'ADDRESS', text('1 Analytical Row')],
      ['currencyCode', 'CURRENCY_COUNTRY_CODE', text('EUR')],
      ['currencyCountryId', 'CURRENCY_COUNTRY_ID', text('81')],
      ['currencySymbol', 'CURRENCY_COUNTRY_SYMBOL', text('€')],
      ['privacyPolicy', 'PRIVACY_POLICY', text('https://web.test/privacy')],
      ['loginType', 'LOGIN_TYPE', text('mobile')],
      ['termConditions', 'TERM_CONDITIONS', text('https://web.test/terms')],
      ['inquiryEmail', 'INQUIRY_EMAIL', text('help@web.test')],
      ['helplineNumber', 'HELPLINE_NUMBER', text('+200')],
    ];
    // The table has 20 rows for the preferences. The token is the 21st field and is seeded apart,
    // since it is read from the secure store.
    const app = await freshApp({ IS_LOGGED_IN: bool(true), ...Object.fromEntries(restored.map(([, key, entry]) => [key, entry])) }, { TOKEN: 'bearer-42' });
    await app.main({ startFirebase: async () => {}, startPush: async () => {}, render: () => {} });
    const store = app.appStore as unknown as Record<string, unknown>;
    const got = Object.fromEntries([...restored.map(([field]) => [field, store[field]]), ['token', store.token]]);
    // The expected values come from the same rows that seeded the store, so a new restored field
    // needs one more row and a higher count below.
    const want = Object.fromEntries([...restored.map(([field, , entry]) => [field, entry.v]), ['token', 'bearer-42']]);
    expect(got).toEqual(want);
    expect(Object.keys(got)).toHaveLength(21);
  });

  it('signed in without a token that can be read counts as signed out, with nothing of the account left', async () => {
    const app = await freshApp({ IS_LOGGED_IN: bool(true), USER_ID: int(9), FIRST_NAME: text('Ada'), LOGIN_TYPE: text('user') });
    // Set in memory only, as the flag skips the write. The restore finds no stored secret and
    // overwrites it with '', which is what sends `main` into the clean-up.
    app.appStore.setToken('left over', { isInitializing: true });
    await app.main({ startFirebase: async () => {}, startPush: async () => {}, render: () => {} });
    const s = app.appStore;
    // User id 9 is restored first and then reset, so it ends at the sign-out value 0 rather than
    // at the initial -1.
    expect([s.isLoggedIn, s.token, s.userId, s.userFirstName]).toEqual([false, '', 0, '']);
    // Three outcomes of sign-out: the flag is stored as false, the login type loses its key, and
    // the first name stays as a key with an empty text.
    expect([app.backend.persisted.get('IS_LOGGED_IN'), app.backend.persisted.has('LOGIN_TYPE'), app.backend.persisted.get('FIRST_NAME')]).toEqual([bool(false), false, text('')]);
  });

  it.each([
    [0, false],
    [1, true],
    [2, false],
  ])('theme index %i sets dark mode %s (2 is left to the splash screen)', async (index, dark) => {
    const app = await freshApp({ theme_mode_index: int(index) });
    // Gives index 2 a known starting value: `main` has no branch for it, so the false set here
    // must still stand afterwards.
    await app.appStore.setDarkMode(false);
    await app.main({ startFirebase: async () => {}, startPush: async () => {}, render: () => {} });
    expect(app.appStore.isDarkMode).toBe(dark);
  });

  it('a failing step falls back to its default, is recorded, and the root view still shows', async () => {
    const app = await freshApp({ selected_language_code: text('de') });
    // The language step puts 'de' in the store before its write fails. The fallback then sets
    // 'en', and although its own write fails as well, the value in memory stays.
    app.backend.failWrites = true;
    const render = vi.fn();
    await app.main({ startFirebase: async () => {}, startPush: async () => {}, render });
    expect(render).toHaveBeenCalledOnce();
    expect(app.appStore.selectedLanguageCode).toBe('en');
    expect(app.reporter.records.map((r) => r.reason)).toContain('start-up: language');
  });

  it('a preference store that cannot be opened leaves every default and still shows the root view', async () => {
    const app = await freshApp({ IS_LOGGED_IN: bool(true) });
    // Replaced after the helper has returned but still in time, because the preferences are loaded
    // inside `main`.
    app.backend.loadAll = async () => {
      throw new Error('storage unavailable');
    };
    const render = vi.fn();
    await app.main({ startFirebase: async () => {}, startPush: async () => {}, render });
    expect(render).toHaveBeenCalledOnce();
    // The flag was stored as true, yet without a load the read gives its default, so no restore is
    // tried either.
    expect(app.appStore.isLoggedIn).toBe(false);
    expect(app.reporter.records[0].reason).toBe('start-up: preferences');
  });
});

describe('background start-up work', () => {
  it('the push service, once running: foreground display, consent, permission, tag, then the player id', async () => {
    const app = await freshApp({});
    // Imported after the helper has reset the modules; an earlier import would give another
    // instance than the one the start-up services hold.
    const { LocalPush, installPush } = await import('./platform/push');
    const { preferences } = await import('./platform/preferences');
    const fake = new LocalPush();
    installPush(fake);
    await app.startPushService();
    // The player id is saved without being awaited, so it can arrive after `startPushService` has
    // resolved.
    await waitFor(() => expect(preferences.getString('PLAYERID')).toBe('local-player-0001'));
    // An exact match on the whole list fixes the order and also fails on an additional call.
    expect(fake.calls).toEqual(['initialize:', 'foregroundHandler', 'consent:true', 'requestPermission', 'tag:appType=userApp', 'deviceState']);
    let shown = false;
    // Plays the part of a notification that arrives while the app is open: the installed handler
    // must ask it to display itself.
    fake.foregroundHandler?.({ display: () => (shown = true) });
    expect(shown).toBe(true);
  });

  it('a push service that fails to start skips everything after it', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const app = await freshApp({});
    const { LocalPush, installPush } = await import('./platform/push');
    const fake = new LocalPush();
    fake.failInitialize = true;
    installPush(fake);
    // The rejection is handled inside the service, which only warns, so the caller sees a normal
    // completion.
    await expect(app.startPushService()).resolves.toBeUndefined();
    expect(fake.calls).toEqual(['initialize:']);
  });

  it('Firebase start loads the remote configuration; offline that fails quietly', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const app = await freshApp({});
    const { LocalRemoteConfig, installRemoteConfig } = await import('./platform/remoteConfig');
    const rc = new LocalRemoteConfig();
    rc.failFetch = true;
    installRemoteConfig(rc);
    await app.startFirebaseServices();
    // The service resolves once the fetch has been started, not finished, hence the wait for the
    // counter.
    await waitFor(() => expect(rc.fetches).toBe(1));
    expect(console.warn).toHaveBeenCalledWith('Remote configuration not loaded', expect.any(Error));
  });
});
