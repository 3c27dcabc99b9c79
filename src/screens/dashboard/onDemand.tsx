import { createElement, useEffect, useState, type ComponentType } from 'react';
import { CentredLoader, CentredText } from '../../component/CentredState';
import { errorSomethingWentWrong } from '../../utils/errorText';

export type OnDemand<P extends object> = ComponentType<P> & { load(): Promise<ComponentType<P>> };

/**
 * A view whose code loads when it is first shown, or earlier through `load` (a finger down on a
 * tab): the centred loader meanwhile, the failure text when it fails, and the next showing tries
 * again. Once loaded it shows at once. The loader is called once it succeeds: it must give the same
 * view for the app's life (a file's export, a screen of the route table set at start-up).
 */
export function onDemand<P extends object = object>(name: string, load: () => Promise<ComponentType<P>>): OnDemand<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const start = () =>
    (loading ??= load().then(
      (view) => (loaded = view),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  function View(props: P) {
    const [, setShown] = useState(false);
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (loaded) return;
      let current = true;
      start().then(
        () => current && setShown(true),
        (error: unknown) => {
          console.warn(`${name} did not load`, error);
          if (current) setFailed(true);
        },
      );
      return () => {
        current = false;
      };
    }, []);
    if (loaded) return createElement(loaded, props);
    return failed ? <CentredText text={errorSomethingWentWrong} cover /> : <CentredLoader cover />;
  }
  View.displayName = name;
  return Object.assign(View, { load: start });
}
