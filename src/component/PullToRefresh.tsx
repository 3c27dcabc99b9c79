import { useEffect, useRef } from 'react';
import { IonRefresher, IonRefresherContent } from '../kit/ionic/lists';

/** How long a fixed spin turns. */
const FIXED_SPIN_MS = 2000;

export interface PullToRefreshProps {
  onRefresh: () => Promise<unknown>;
  /** The spinner turns 2 seconds from the pull, whatever the request does; otherwise until `onRefresh` has ended. */
  fixedSpin?: boolean;
}

/** Pull-to-refresh of the screen's content; place it first inside the screen's content. */
export function PullToRefresh({ onRefresh, fixedSpin = false }: PullToRefreshProps) {
  const spin = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(spin.current), []);

  const refresh = (e: CustomEvent<{ complete(): void }>) => {
    const { complete } = e.detail;
    const running = onRefresh();
    if (!fixedSpin) {
      void running.finally(complete);
      return;
    }
    clearTimeout(spin.current);
    spin.current = setTimeout(complete, FIXED_SPIN_MS);
  };

  return (
    <IonRefresher slot="fixed" onIonRefresh={refresh}>
      <IonRefresherContent />
    </IonRefresher>
  );
}
