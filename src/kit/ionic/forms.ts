// Ionic's text and choice controls (see control.ts).
import { defineCustomElement as defineCheckbox } from '@ionic/core/components/ion-checkbox.js';
import { defineCustomElement as defineInputOtp } from '@ionic/core/components/ion-input-otp.js';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as defineSearchbar } from '@ionic/core/components/ion-searchbar.js';
import { defineCustomElement as defineTextarea } from '@ionic/core/components/ion-textarea.js';
import type * as Ionic from '@ionic/react';
import { ionicControl } from './control';

/**
 * The PURE mark lets a bundler drop this call when the export is not used.
 */
export const IonInput = /* @__PURE__ */ ionicControl<typeof Ionic.IonInput>('ion-input', defineInput);
export const IonTextarea = /* @__PURE__ */ ionicControl<typeof Ionic.IonTextarea>('ion-textarea', defineTextarea);
/**
 * Each wrapper keeps its own `defined` flag, apart from ion-input's.
 */
export const IonInputOtp = /* @__PURE__ */ ionicControl<typeof Ionic.IonInputOtp>('ion-input-otp', defineInputOtp);
/**
 * An onIonInput handler is passed on as onionInput.
 */
export const IonSearchbar = /* @__PURE__ */ ionicControl<typeof Ionic.IonSearchbar>('ion-searchbar', defineSearchbar);
/**
 * The ref given here receives the ion-checkbox element itself.
 */
export const IonCheckbox = /* @__PURE__ */ ionicControl<typeof Ionic.IonCheckbox>('ion-checkbox', defineCheckbox);
