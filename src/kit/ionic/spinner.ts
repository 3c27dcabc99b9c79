// Ionic's spinner (see control.ts).
import { defineCustomElement as defineSpinner } from '@ionic/core/components/ion-spinner.js';
import type * as Ionic from '@ionic/react';
import { ionicControl } from './control';

/**
 * `ionicControl` registers the `ion-spinner` element when a spinner is first rendered, not when
 * this module is imported.
 */
export const IonSpinner = /* @__PURE__ */ ionicControl<typeof Ionic.IonSpinner>('ion-spinner', defineSpinner);
