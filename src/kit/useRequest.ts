import { useEffect, useState } from 'react';

export type RequestState<T> =
  | { readonly status: 'pending' }
  | { readonly status: 'failed'; readonly error: unknown }
  | { readonly status: 'done'; readonly data: T };

/**
 * Starts the request when the view mounts and again only when a key changes, never on a
 * re-render; a reply that arrives after the view went away or after a newer start is dropped.
 * `again()` starts it afresh (a screen's explicit trigger).
 */
export function useRequest<T>(request: () => Promise<T>, keys: readonly unknown[] = []): RequestState<T> & { again(): void } {
  const [state, setState] = useState<RequestState<T>>({ status: 'pending' });
  const [round, setRound] = useState(0);

  useEffect(() => {
    let current = true;
    setState({ status: 'pending' });
    request().then(
      (data) => current && setState({ status: 'done', data }),
      (error: unknown) => current && setState({ status: 'failed', error }),
    );
    return () => {
      current = false;
    };
    // The request is read when a key changes; a new function each render must not restart it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [round, ...keys]);

  return { ...state, again: () => setRound((n) => n + 1) };
}
