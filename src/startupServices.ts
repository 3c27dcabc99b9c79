import { crashReporter } from './platform/crashReporter';
import { initializeFirebase } from './platform/firebaseApp';
import { push } from './platform/push';
import { appConfig } from './utils/config';
import { saveOneSignalPlayerId, setupFirebaseRemoteConfig } from './utils/firebaseRemoteConfig';

// The services that start in the background (startup.ts, steps 6 and 10), loaded as they start
// rather than with the first screen.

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
