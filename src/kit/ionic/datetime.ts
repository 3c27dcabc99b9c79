// Ionic's date-time wheels (see control.ts).
import { defineCustomElement as defineDatetime } from '@ionic/core/components/ion-datetime.js';
import type * as Ionic from '@ionic/react';
import { ionicControl } from './control';

/**
 * Importing this module only builds the wrapper; defineDatetime is called when the first one is
 * drawn.
 */
export const IonDatetime = /* @__PURE__ */ ionicControl<typeof Ionic.IonDatetime>('ion-datetime', defineDatetime);
