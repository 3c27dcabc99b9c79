/*
 * Shows the maintenance notice with a looping animation that follows the light or dark theme, and
 * a button to check again. The button fetches the remote configuration and restarts the app only
 * if that succeeds; otherwise the screen stays and can be tried again.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { restartApp } from '../kit/appRestart';
import { language } from '../locale/language';
import { appStore } from '../store/appStore';
import { setupFirebaseRemoteConfig } from '../utils/firebaseRemoteConfig';
import { assetUrl } from '../utils/assets';
import './startScreens.css';

/** Reloads the remote configuration, then restarts from the splash screen; offline it stays, silently. */
export async function recheckMaintenance(): Promise<void> {
  try {
    await setupFirebaseRemoteConfig();
  } catch {
    return;
  }
  restartApp();
}

/** A Lottie animation, its player fetched only when shown. */
function LottieAnimation({ path, height }: { path: string; height: number }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let stop: (() => void) | undefined;
    // The player's import may finish after the component has gone or the path has changed. Without
    // this flag it would then start an animation that no cleanup destroys.
    let gone = false;
    void import('lottie-web/build/player/lottie_light')
      .then(({ default: lottie }) => {
        if (gone || !box.current) return;
        const animation = lottie.loadAnimation({ container: box.current, renderer: 'svg', loop: true, autoplay: true, path });
        stop = () => animation.destroy();
      })
      .catch(() => undefined);
    // Covers both timings: before the player has loaded, the flag keeps it from starting;
    // afterwards, stop destroys the running animation. A theme change alters the path, so the old
    // animation is removed before the new one fills the same box.
    return () => {
      gone = true;
      stop?.();
    };
  }, [path]);
  return <div ref={box} className="maintenance__animation" style={{ height }} aria-hidden="true" />;
}

export const MaintenanceModeScreen = observer(function MaintenanceModeScreen() {
  const dark = appStore.isDarkMode;
  return (
    <IonPage>
      <IonContent fullscreen>
        <main className="maintenance">
          <LottieAnimation path={assetUrl(dark ? 'assets/lottie/maintenance_mode_dark.json' : 'assets/lottie/maintenance_mode_light.json')} height={300} />
          <h1 className="maintenance__title kit-text-bold kit-text--18">
            {language.lblUnderMaintenance}
          </h1>
          <div className="kit-gap-8" />
          <p className="maintenance__text kit-text-secondary">
            {language.lblCatchUpAfterAWhile}
          </p>
          <div className="kit-gap-16" />
          <button type="button" className="maintenance__recheck" onClick={() => void recheckMaintenance()}>
            {language.lblRecheck}
          </button>
        </main>
      </IonContent>
    </IonPage>
  );
});
