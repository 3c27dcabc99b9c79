// Ionic's form controls for the screens that load on demand. Taken from @ionic/react, each
// control's code would sit in the app's first chunk (that package is one module), so every
// screen's inputs would load before the first screen shows. Built here, the same wrappers load
// with the screens that use them.
import type * as Ionic from '@ionic/react';
import { IonCheckbox as CheckboxElement, defineCustomElement as defineCheckbox } from '@ionic/core/components/ion-checkbox.js';
import { IonInfiniteScrollContent as InfiniteScrollContentElement, defineCustomElement as defineInfiniteScrollContent } from '@ionic/core/components/ion-infinite-scroll-content.js';
import { IonInfiniteScroll as InfiniteScrollElement, defineCustomElement as defineInfiniteScroll } from '@ionic/core/components/ion-infinite-scroll.js';
import { IonInputOtp as InputOtpElement, defineCustomElement as defineInputOtp } from '@ionic/core/components/ion-input-otp.js';
import { IonInputPasswordToggle as PasswordToggleElement, defineCustomElement as definePasswordToggle } from '@ionic/core/components/ion-input-password-toggle.js';
import { IonInput as InputElement, defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { IonSearchbar as SearchbarElement, defineCustomElement as defineSearchbar } from '@ionic/core/components/ion-searchbar.js';
import { IonTextarea as TextareaElement, defineCustomElement as defineTextarea } from '@ionic/core/components/ion-textarea.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

/**
 * Maps a React handler prop to the DOM event it hears, as in onIonBlur to "ionBlur".
 */
type Events = Record<string, string>;
/**
 * Shared by the controls that report focus; spread into their maps so that both names stay the
 * same everywhere.
 */
const focus: Events = { onIonBlur: 'ionBlur', onIonFocus: 'ionFocus' };

/**
 * Builds the wrapper with Stencil's createComponent, which subscribes handlers by the `events`
 * map. The casts switch off checking: the compiler will not notice a misspelt event name, or a `T`
 * that belongs to another tag, so tag, class, define function and type must be kept in step by
 * hand.
 */
function control<T>(tagName: string, elementClass: unknown, defineCustomElement: () => void, events: Events): T {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the element classes' own typing
  return createComponent({ tagName, elementClass: elementClass as any, react: React, events: events as never, defineCustomElement }) as unknown as T;
}

/**
 * kit/ionic/forms.ts exports a wrapper of the same name built by `ionicControl`; the import path
 * decides which one a screen gets.
 */
export const IonInput = control<typeof Ionic.IonInput>('ion-input', InputElement, defineInput, { onIonInput: 'ionInput', onIonChange: 'ionChange', ...focus });
/**
 * The empty map means no handler prop is tied to an event here.
 */
export const IonInputPasswordToggle = control<typeof Ionic.IonInputPasswordToggle>('ion-input-password-toggle', PasswordToggleElement, definePasswordToggle, {});
/**
 * ionInput and ionChange are separate events, so each needs its own entry.
 */
export const IonTextarea = control<typeof Ionic.IonTextarea>('ion-textarea', TextareaElement, defineTextarea, { onIonChange: 'ionChange', onIonInput: 'ionInput', ...focus });
/**
 * onIonComplete is listed only for this control, beside the input, change and focus events.
 */
export const IonInputOtp = control<typeof Ionic.IonInputOtp>('ion-input-otp', InputOtpElement, defineInputOtp, {
  onIonInput: 'ionInput', onIonChange: 'ionChange', onIonComplete: 'ionComplete', ...focus,
});
/**
 * Cancel and clear are events of their own, apart from ionInput and ionChange.
 */
export const IonSearchbar = control<typeof Ionic.IonSearchbar>('ion-searchbar', SearchbarElement, defineSearchbar, {
  onIonInput: 'ionInput', onIonChange: 'ionChange', onIonCancel: 'ionCancel', onIonClear: 'ionClear', ...focus,
});
/**
 * No ionInput here: a checkbox reports through ionChange.
 */
export const IonCheckbox = control<typeof Ionic.IonCheckbox>('ion-checkbox', CheckboxElement, defineCheckbox, { onIonChange: 'ionChange', ...focus });
/**
 * onIonInfinite is its one mapped event, the request for more items.
 */
export const IonInfiniteScroll = control<typeof Ionic.IonInfiniteScroll>('ion-infinite-scroll', InfiniteScrollElement, defineInfiniteScroll, { onIonInfinite: 'ionInfinite' });
/**
 * Has no mapped events; a handler for loading belongs on the scroll element around it.
 */
export const IonInfiniteScrollContent = control<typeof Ionic.IonInfiniteScrollContent>('ion-infinite-scroll-content', InfiniteScrollContentElement, defineInfiniteScrollContent, {});
