import { setupIonicReact } from '@ionic/react';
import { kitLanguageState } from './kit/languageEntry';
import { kitDefaults } from './kit/palette';
import { languageList } from './locale/languageList';
import { crashReporter } from './platform/crashReporter';
import { preferences } from './platform/preferences';
import { push } from './platform/push';
import { secureStore } from './platform/secureStore';
import { initializeFirebase } from './platform/firebaseApp';
import { appStore } from './store/appStore';
import { appConfig, cardGatewaySettings } from './utils/config';
import * as keys from './utils/constants';
import { connectLayers } from './wiring';
import { saveOneSignalPlayerId, setupFirebaseRemoteConfig } from './utils/firebaseRemoteConfig';

export interface StartupEnv {
  /** Step 1: the UI toolkit. */
  prepareToolkit(): void;
  /** Step 6, started and not awaited. */
  startFirebase(): Promise<void>;
  /** Step 10, started and not awaited. */
  startPush(): Promise<void>;
  /** Step 13: hands the root view to the toolkit. */
  render(): void;
}

/** Firebase, then crash reporting and the remote configuration; a failure leaves both unset. */
export function startFirebaseServices(): Promise<void> {
  return initializeFirebase().then(
    () => {
      crashReporter.installGlobalHandlers();
      // Offline this fails; the app then runs with the empty record.
      setupFirebaseRemoteConfig().catch((e: unknown) => console.warn('Remote configuration not loaded', e));
    },
    (e: unknown) => console.warn('Firebase did not start', e),
  );
}

/** The push service; once it runs: foreground display, consent, permission, device tag, player id. */
export function startPushService(): Promise<void> {
  return push.initialize(appConfig.oneSignalAppId).then(
    () => {
      const quiet = (e: unknown) => console.warn('Push service', e);
      push.setForegroundHandler((notification) => notification.display());
      push.setConsentGiven(true).catch(quiet);
      push.requestPermission().catch(quiet);
      push.sendTag('appType', 'userApp').catch(quiet);
      void saveOneSignalPlayerId();
    },
    (e: unknown) => console.warn('Push service did not start', e),
  );
}

const defaultEnv: Omit<StartupEnv, 'render'> = {
  prepareToolkit: () => setupIonicReact({ mode: 'md' }),
  startFirebase: startFirebaseServices,
  startPush: startPushService,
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

  // 1. The UI toolkit, before anything talks to the platform.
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
  // 12. The signed-in customer.
  if (appStore.isLoggedIn) await step('restore', () => appStore.restoreSignedInCustomer());
  // The demo's and the browser tests' chat records, when the local stand-ins are in use.
  if (appConfig.loadLocalChatSeed) await step('local chat seed', () => import('./services/localChatDemo').then((m) => m.startLocalChatDemo()));
  // 13. The root view.
  render();
}
