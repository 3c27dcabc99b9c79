// Ionic's pull-to-refresh and paging at the end of a list (see control.ts).
import { defineCustomElement as defineInfiniteScrollContent } from '@ionic/core/components/ion-infinite-scroll-content.js';
import { defineCustomElement as defineInfiniteScroll } from '@ionic/core/components/ion-infinite-scroll.js';
import { defineCustomElement as defineRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import { defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';
import type * as Ionic from '@ionic/react';
import { ionicControl } from './control';

/**
 * A handler passed as onIonRefresh is renamed to onionRefresh, so React listens for "ionRefresh".
 */
export const IonRefresher = /* @__PURE__ */ ionicControl<typeof Ionic.IonRefresher>('ion-refresher', defineRefresher);
/**
 * A separate element from the refresher around it, so it brings its own define function.
 */
export const IonRefresherContent = /* @__PURE__ */ ionicControl<typeof Ionic.IonRefresherContent>('ion-refresher-content', defineRefresherContent);
/**
 * onIonInfinite reaches the element as onionInfinite by the same renaming.
 */
export const IonInfiniteScroll = /* @__PURE__ */ ionicControl<typeof Ionic.IonInfiniteScroll>('ion-infinite-scroll', defineInfiniteScroll);
/**
 * Its define function runs when this content is first drawn, not when the scroll element alone is.
 */
export const IonInfiniteScrollContent = /* @__PURE__ */ ionicControl<typeof Ionic.IonInfiniteScrollContent>('ion-infinite-scroll-content', defineInfiniteScrollContent);
