// Ionic's own custom elements, used directly where a screen loads on demand: the React
// wrappers all live in one module that the first screen loads, so a wrapper used anywhere
// would put its component's code there. React sets these props as the elements' properties and
// listens to `on<eventName>` props ("onionChange" hears "ionChange").
import type { HTMLAttributes, Key, Ref } from 'react';

type IonElementProps<E extends HTMLElement> = Partial<Omit<E, keyof HTMLElement>> &
  HTMLAttributes<E> & {
    ref?: Ref<E>;
    key?: Key;
    [event: `on${string}`]: unknown;
  };

declare module 'react' {
  namespace JSX {
    interface IntrinsicElements {
      'ion-datetime': IonElementProps<HTMLIonDatetimeElement>;
      'ion-select': IonElementProps<HTMLIonSelectElement>;
      'ion-select-option': IonElementProps<HTMLIonSelectOptionElement>;
      'ion-textarea': IonElementProps<HTMLIonTextareaElement>;
      'ion-refresher': IonElementProps<HTMLIonRefresherElement>;
      'ion-refresher-content': IonElementProps<HTMLIonRefresherContentElement>;
      'ion-infinite-scroll': IonElementProps<HTMLIonInfiniteScrollElement>;
      'ion-infinite-scroll-content': IonElementProps<HTMLIonInfiniteScrollContentElement>;
    }
  }
}
