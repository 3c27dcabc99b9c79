// How this app uses Ionic's components.
//
// @ionic/react is one module: every component taken from it sits in the app's first chunk, so
// the first screen would load the code of every screen's inputs, pickers and lists. Only the
// app's frame comes from there (IonApp, IonNav, IonPage, IonContent, IonHeader, IonToolbar,
// IonTitle, IonIcon), which the first screen draws anyway; lint refuses the rest. Every other
// component is built here with `ionicControl` on its own core element, in the module of its
// family under kit/ionic/, and loads with the screens that use it.
import { createElement, forwardRef, useCallback, useLayoutEffect, useRef, type ForwardedRef } from 'react';

const words = (classes: string) => classes.split(/\s+/).filter(Boolean);

/** Sets the classes the view asks for, keeping those the element gave itself (its mode, its state). */
function mergeClasses(element: HTMLElement, wanted: string, before: string): void {
  const dropped = new Set(words(before));
  for (const name of dropped) if (!words(wanted).includes(name)) element.classList.remove(name);
  for (const name of words(wanted)) element.classList.add(name);
}

function setRef<E>(ref: ForwardedRef<E>, value: E | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

/**
 * A React component of the Ionic element `tagName`, typed as its @ionic/react twin `T`. The
 * element is defined when first drawn. Props go to the element as React sets them on custom
 * elements (as properties where it has them, before it is attached); an `onIonX` handler hears
 * the element's "ionX" event; `className` is merged with the classes Ionic sets on the element.
 */
export function ionicControl<T>(tagName: string, defineCustomElement: () => void): T {
  let defined = false;
  const Control = forwardRef(function IonicControl({ className, ...props }: Record<string, unknown>, ref: ForwardedRef<HTMLElement>) {
    if (!defined) {
      defineCustomElement();
      defined = true;
    }
    const element = useRef<HTMLElement | null>(null);
    const applied = useRef('');
    const wanted = typeof className === 'string' ? className : '';
    useLayoutEffect(() => {
      if (!element.current || wanted === applied.current) return;
      mergeClasses(element.current, wanted, applied.current);
      applied.current = wanted;
    });
    const attach = useCallback(
      (node: HTMLElement | null) => {
        element.current = node;
        setRef(ref, node);
      },
      [ref],
    );
    const elementProps: Record<string, unknown> = { ref: attach };
    for (const [name, value] of Object.entries(props)) {
      // React listens to "ionInput" for a custom element's "onionInput".
      elementProps[/^onIon[A-Z]/.test(name) ? `onion${name.slice(5)}` : name] = value;
    }
    return createElement(tagName, elementProps);
  });
  Control.displayName = tagName;
  return Control as unknown as T;
}
