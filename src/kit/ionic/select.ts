// Ionic's drop-down select and its menu (see control.ts).
import { defineCustomElement as defineSelectOption } from '@ionic/core/components/ion-select-option.js';
import { defineCustomElement as defineSelect } from '@ionic/core/components/ion-select.js';
import type * as Ionic from '@ionic/react';
import { ionicControl } from './control';

/**
 * Changing className later removes only names it gave before; classes the element added stay.
 */
export const IonSelect = /* @__PURE__ */ ionicControl<typeof Ionic.IonSelect>('ion-select', defineSelect);
/**
 * Options are elements of their own, defined when the first one is drawn.
 */
export const IonSelectOption = /* @__PURE__ */ ionicControl<typeof Ionic.IonSelectOption>('ion-select-option', defineSelectOption);
