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

/** Pull-to-refresh of the screen's content; the spinner turns until `onRefresh` has ended. */
export function PullToRefresh({ onRefresh }: { onRefresh: () => Promise<unknown> }) {
  define();
  const refresher = useRef<HTMLElement>(null);
  const latest = useRef(onRefresh);
  latest.current = onRefresh;

  useEffect(() => {
    const el = refresher.current;
    if (!el) return;
    const refresh = (e: Event) => {
      void latest.current().finally(() => (e as CustomEvent<{ complete(): void }>).detail.complete());
    };
    el.addEventListener('ionRefresh', refresh);
    return () => el.removeEventListener('ionRefresh', refresh);
  }, []);

  return createElement('ion-refresher', { ref: refresher, slot: 'fixed' }, createElement('ion-refresher-content'));
}
