import { defineCustomElement as defineRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import { defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';
import { createElement, useEffect, useRef } from 'react';
import { once } from '../kit/once';

// Ionic's refresher used as its web component, so that it loads with the screens that show it
// rather than with the first screen (the React wrappers all live in one shared module). It is
// defined when first drawn, once the chunks it shares with the app have all run.
const define = once(() => {
  defineRefresher();
  defineRefresherContent();
});

/** How long a fixed spin turns. */
const FIXED_SPIN_MS = 2000;

export interface PullToRefreshProps {
  onRefresh: () => Promise<unknown>;
  /** The spinner turns 2 seconds from the pull, whatever the request does; otherwise until `onRefresh` has ended. */
  fixedSpin?: boolean;
}

/** Pull-to-refresh of the screen's content; place it first inside the screen's content. */
export function PullToRefresh({ onRefresh, fixedSpin = false }: PullToRefreshProps) {
  define();
  const refresher = useRef<HTMLElement>(null);
  const latest = useRef({ onRefresh, fixedSpin });
  latest.current = { onRefresh, fixedSpin };

  useEffect(() => {
    const el = refresher.current;
    if (!el) return;
    let spin: ReturnType<typeof setTimeout> | undefined;
    const refresh = (e: Event) => {
      const { complete } = (e as CustomEvent<{ complete(): void }>).detail;
      const running = latest.current.onRefresh();
      if (!latest.current.fixedSpin) {
        void running.finally(complete);
        return;
      }
      clearTimeout(spin);
      spin = setTimeout(complete, FIXED_SPIN_MS);
    };
    el.addEventListener('ionRefresh', refresh);
    return () => {
      clearTimeout(spin);
      el.removeEventListener('ionRefresh', refresh);
    };
  }, []);

  return createElement('ion-refresher', { ref: refresher, slot: 'fixed' }, createElement('ion-refresher-content'));
}
