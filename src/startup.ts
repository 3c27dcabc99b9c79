import { loadToolkit } from './kit/frame';
import { kitLanguageState } from './kit/languageEntry';
import { kitDefaults } from './kit/palette';
import { languageList } from './locale/languageList';
import { crashReporter } from './platform/crashReporter';
import { preferences } from './platform/preferences';
import { secureStore } from './platform/secureStore';
import { appStore } from './store/appStore';
import { appConfig, cardGatewaySettings } from './utils/config';
import * as keys from './utils/constants';
import { connectLayers } from './wiring';

export interface StartupEnv {
  /** Step 1: the UI toolkit (it loads meanwhile; the first screen needs none of it). */
  prepareToolkit(): void;
  /** Step 6, started and not awaited. */
  startFirebase(): Promise<void>;
  /** Step 10, started and not awaited. */
  startPush(): Promise<void>;
  /** Step 13: hands the root view to the toolkit. */
  render(): void;
}

// The background services load as they start, not with the first screen.
const defaultEnv: Omit<StartupEnv, 'render'> = {
  prepareToolkit: () => loadToolkit('md'),
  startFirebase: () => import('./startupServices').then((m) => m.startFirebaseServices()),
  startPush: () => import('./startupServices').then((m) => m.startPushService()),
};

/** Runs an awaited step; a failure is recorded and the step's default stands, so the app still shows. */
async function step(name: string, work: () => Promise<unknown> | unknown, fallback?: () => Promise<unknown> | unknown): Promise<void> {
  try {
    await work();
  } catch (error) {
    crashReporter.recordError(error, { fatal: false, reason: `start-up: ${name}` });
    try {
      await fallback?.();
    } catch {
      // the default could not be set either; the store keeps its initial value
    }
  }
}

/** The program entry: brings the app up in its fixed order and then shows the root view. */
export async function main(env: Partial<StartupEnv> & Pick<StartupEnv, 'render'>): Promise<void> {
  const { prepareToolkit, startFirebase, startPush, render } = { ...defaultEnv, ...env };
  connectLayers();

  // 1. The UI toolkit, before anything talks to the platform; it is set up as soon as it has loaded.
  await step('toolkit', prepareToolkit);
  // 2. The kit's global style values.
  Object.assign(kitDefaults, {
    passwordLengthGlobal: 6,
    appButtonTextColor: 0xffffffff,
    defaultRadius: 12,
    defaultBlurRadius: 0,
    defaultSpreadRadius: 0,
    defaultAppButtonElevation: 0,
    pageRouteDurationMs: 400,
  });
  // 3. The preference store and the secure credentials, before anything reads them.
  await step('preferences', () => preferences.load());
  await step('secure store', () => secureStore.load());
  // 4. The language list.
  kitLanguageState.list = languageList();
  // 5. The card gateway's publishable key.
  cardGatewaySettings.publishableKey = appConfig.stripePublishableKey;
  // 6. Firebase, in the background.
  void startFirebase().catch((e: unknown) => console.warn('Firebase', e));
  // 7. The language.
  await step(
    'language',
    () => appStore.setLanguage(preferences.getString(keys.SELECTED_LANGUAGE_CODE, keys.DEFAULT_LANGUAGE)),
    () => appStore.setLanguage(keys.DEFAULT_LANGUAGE),
  );
  // 8. The sign-in flag.
  await step(
    'signed in',
    () => appStore.setLoggedIn(preferences.getBool(keys.IS_LOGGED_IN, false), { isInitializing: true }),
    () => appStore.setLoggedIn(false, { isInitializing: true }),
  );
  // 9. The palette for the light and dark choices; following the system is the splash screen's.
  const themeIndex = preferences.getInt(keys.THEME_MODE_INDEX, keys.THEME_MODE_LIGHT);
  if (themeIndex === keys.THEME_MODE_LIGHT) void appStore.setDarkMode(false);
  else if (themeIndex === keys.THEME_MODE_DARK) void appStore.setDarkMode(true);
  // 10. The push service, in the background.
  void startPush().catch((e: unknown) => console.warn('Push service', e));
  // 11. The Material-You flag.
  await step(
    'material you',
    () => appStore.setUseMaterialYouTheme(preferences.getBool(keys.USE_MATERIAL_YOU_THEME, false), { isInitializing: true }),
    () => appStore.setUseMaterialYouTheme(false, { isInitializing: true }),
  );
  // 12. The signed-in customer. A flag without a token that can be read (a backup restored on
  // another phone, whose keystore cannot open it) is a signed-out device, left with nothing of the account.
  if (appStore.isLoggedIn) {
    await step('restore', async () => {
      await appStore.restoreSignedInCustomer();
      if (appStore.token === '') await import('./network/restApisAccount').then((m) => m.clearPreferences());
    });
  }
  // The demo's and the browser tests' chat records, when the local stand-ins are in use.
  if (import.meta.env.VITE_LOCAL_SERVICES === 'local' && appConfig.loadLocalChatSeed) await step('local chat seed', () => import('./services/localChatDemo').then((m) => m.startLocalChatDemo()));
  // 13. The root view.
  render();
}
