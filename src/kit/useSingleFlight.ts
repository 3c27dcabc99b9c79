import { useCallback, useRef, useState } from 'react';

export interface SingleFlight {
  /**
   * Runs the action unless the last one still runs (a second tap while a request runs does
   * nothing). The promise settles as the action does, so a failure the action did not handle
   * still reaches the crash reporter when nobody awaits it.
   */
  run(action: () => Promise<unknown> | unknown): Promise<void>;
  /** For the view to say so: aria-busy, a disabled look. */
  running: boolean;
}

/** Runs one action at a time. */
export function useSingleFlight(): SingleFlight {
  const busy = useRef(false);
  const [running, setRunning] = useState(false);
  const run = useCallback(async (action: () => Promise<unknown> | unknown) => {
    if (busy.current) return;
    busy.current = true;
    setRunning(true);
    try {
      await action();
    } finally {
      busy.current = false;
      setRunning(false);
    }
  }, []);
  return { run, running };
}
