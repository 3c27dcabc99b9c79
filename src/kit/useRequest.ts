import { useCallback, useEffect, useRef, useState } from 'react';

export type RequestState<T> =
  | { readonly status: 'pending' }
  | { readonly status: 'failed'; readonly error: unknown }
  | { readonly status: 'done'; readonly data: T };

export interface RequestOptions {
  /** On `again()`, what is shown stays until the new request settles (no loader in between). */
  keepWhileReloading?: boolean;
}

/**
 * Starts the request when the view mounts and again only when a key changes, never on a
 * re-render; a reply that arrives after the view went away or after a newer start is dropped.
 * `again()` starts it afresh (a screen's explicit trigger) and settles once the newest request
 * has (a newer start meanwhile drops this one's reply), never failing: what is shown is current.
 */
export function useRequest<T>(request: () => Promise<T>, keys: readonly unknown[] = [], { keepWhileReloading = false }: RequestOptions = {}): RequestState<T> & { again(): Promise<void> } {
  const [state, setState] = useState<RequestState<T>>({ status: 'pending' });
  const latest = useRef(request);
  latest.current = request;
  const ticket = useRef(0);
  const newest = useRef<Promise<void>>(Promise.resolve());

  const start = useCallback((keep: boolean) => {
    const mine = ++ticket.current;
    if (!keep) setState((s) => (s.status === 'pending' ? s : { status: 'pending' }));
    const run = (async () => {
      try {
        const data = await latest.current();
        if (mine === ticket.current) setState({ status: 'done', data });
      } catch (error) {
        if (mine === ticket.current) setState({ status: 'failed', error });
      }
    })();
    newest.current = run;
    return run;
  }, []);

  useEffect(() => {
    void start(false);
    const requests = ticket;
    return () => void ++requests.current;
    // The request is read when a key changes; a new function each render must not restart it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [start, ...keys]);

  const again = useCallback(async () => {
    let waiting = start(keepWhileReloading);
    for (;;) {
      await waiting;
      if (newest.current === waiting) return;
      waiting = newest.current;
    }
  }, [start, keepWhileReloading]);
  return { ...state, again };
}
