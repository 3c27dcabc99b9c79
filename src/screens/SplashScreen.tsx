import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect } from 'react';
import { setStatusBarTransparent } from '../component/systemBars';
import { navigation } from '../kit/navigation';
import { crashReporter } from '../platform/crashReporter';
import { isMobilePlatform, platformInfo } from '../platform/platformInfo';
import { preferences } from '../platform/preferences';
import { appStore } from '../store/appStore';
import { applySystemBrightness } from '../store/systemBrightness';
import { APP_NAME, setCurrentPackageName } from '../utils/config';
import { DEFAULT_LANGUAGE, IN_MAINTENANCE_MODE, IS_FIRST_TIME, SELECTED_LANGUAGE_CODE } from '../utils/constants';
import { assetUrl } from '../utils/assets';
import { WALK_THROUGH_PICTURES } from './walkThroughPictures';
import './startScreens.css';

export const SPLASH_DELAY_MS = 3500;

/** Where the splash screen leads: maintenance first, then the walkthrough on the first start. */
export function screenAfterSplash(): 'MaintenanceModeScreen' | 'WalkThroughScreen' | 'DashboardScreen' {
  if (preferences.getBool(IN_MAINTENANCE_MODE, false)) return 'MaintenanceModeScreen';
  if (preferences.getBool(IS_FIRST_TIME, true)) return 'WalkThroughScreen';
  return 'DashboardScreen';
}

/**
 * The splash screen's work: status bar, language, the system brightness when the theme
 * follows it, the package name; then, after the delay, the next screen alone on the stack.
 * `stillShown` lets a screen that was thrown away (a restart) stop before it navigates.
 */
export async function runSplashSequence(stillShown: () => boolean = () => true): Promise<void> {
  // The wait is long enough to have the next screens' code, and the walkthrough's pictures, at hand when it ends.
  const next = screenAfterSplash();
  navigation.prefetch(...new Set([next, 'DashboardScreen'] as const));
  if (next === 'WalkThroughScreen') for (const picture of WALK_THROUGH_PICTURES) new Image().src = assetUrl(picture);
  setStatusBarTransparent();
  try {
    await appStore.setLanguage(preferences.getString(SELECTED_LANGUAGE_CODE, DEFAULT_LANGUAGE));
  } catch (e) {
    // Storing the code failed, so the pack in use stays as it was. The app goes on.
    crashReporter.recordError(e, { fatal: false, reason: 'splash: language' });
  }
  applySystemBrightness();
  if (isMobilePlatform()) {
    try {
      setCurrentPackageName((await platformInfo.getPackageInfo()).packageName);
    } catch {
      // the package name stays unset
    }
  }
  await new Promise((resolve) => setTimeout(resolve, SPLASH_DELAY_MS));
  if (!stillShown()) return;
  await navigation.replaceAll(screenAfterSplash());
  removeBootSplash();
}

/** The splash that index.html draws under the app until the screen after the splash is in place. */
function removeBootSplash(): void {
  document.getElementById('boot-splash')?.remove();
}

export const SplashScreen = observer(function SplashScreen() {
  // Before the first paint, so a splash that follows a dark system is never drawn light first.
  useLayoutEffect(() => applySystemBrightness(), []);
  useEffect(() => {
    let shown = true;
    // After the first frame, so the artwork is on screen for the whole wait.
    const frame = requestAnimationFrame(() => void runSplashSequence(() => shown));
    return () => {
      shown = false;
      cancelAnimationFrame(frame);
    };
  }, []);

  const dark = appStore.isDarkMode;
  return (
    // A plain page: the first screen shows before Ionic's React layer has loaded.
    <div className="ion-page">
      <main className="splash">
        <img
          className="splash__background"
          src={assetUrl(dark ? 'assets/images/splash_background.gif' : 'assets/images/splash_background_light.gif')}
          alt=""
        />
        <div className="splash__centre">
          <img className="splash__logo" src={assetUrl(dark ? 'assets/ic_app_logo.gif' : 'assets/ic_app_logo_light.gif')} alt={APP_NAME} width={350} />
          <div className="kit-gap-32" />
        </div>
      </main>
    </div>
  );
});
