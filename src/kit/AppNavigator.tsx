import type { ComponentType, ReactPortal } from 'react';
import { createElement, useEffect, useMemo, useRef, useState } from 'react';
import { defineFrameElements, portalDelegate } from './ionicCore';
import { navigation } from './navigation';
import type { ScreenName } from './routes';

interface Props {
  /** The first screen, by name (a harness scene passes its view). */
  root: ScreenName | ComponentType;
}

const GUARD = { appGuard: true };

/**
 * Hosts the navigation stack and wires both back buttons to it: Android's hardware back
 * (through Ionic's back-button event) and the browser's back (one guard history entry that
 * exists while the app itself can go back).
 */
export function AppNavigator({ root }: Props) {
  defineFrameElements();
  const ref = useRef<HTMLIonNavElement>(null);
  const [pages, setPages] = useState<ReactPortal[]>([]);
  const delegate = useMemo(
    () =>
      portalDelegate(
        (page) => setPages((all) => [...all, page]),
        (page) => setPages((all) => all.filter((p) => p !== page)),
      ),
    [],
  );

  useEffect(() => {
    const nav = ref.current ?? undefined;
    if (nav) nav.delegate = delegate;
    navigation.reset();
    navigation.attach(nav);
    if (typeof root === 'string') void navigation.replaceAll(root);
    else void navigation.replaceAll(root);
    return () => navigation.attach(undefined);
  }, [root, delegate]);

  useEffect(() => {
    let guarded = history.state?.appGuard === true;
    let ignoreNextPop = false;
    const sync = () => {
      const want = navigation.backDepth() > 0;
      if (want && !guarded) {
        history.pushState(GUARD, '');
        guarded = true;
      } else if (!want && guarded) {
        guarded = false;
        ignoreNextPop = true;
        history.back();
      }
    };
    const onPop = () => {
      if (ignoreNextPop) {
        ignoreNextPop = false;
        return;
      }
      guarded = false;
      navigation.handleBack();
      sync();
    };
    const onHardwareBack = (ev: Event) => {
      (ev as CustomEvent<{ register: (priority: number, handler: (next: () => void) => void) => void }>).detail.register(50, (next) => {
        if (!navigation.handleBack()) next();
      });
    };
    window.addEventListener('popstate', onPop);
    document.addEventListener('ionBackButton', onHardwareBack);
    const stop = navigation.onChange(() => queueMicrotask(sync));
    return () => {
      stop();
      window.removeEventListener('popstate', onPop);
      document.removeEventListener('ionBackButton', onHardwareBack);
    };
  }, []);

  return createElement('ion-nav', { ref, swipeGesture: false }, pages);
}
