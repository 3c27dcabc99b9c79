import { useCallback, useRef, useState } from 'react';

/**
 * Runs one action at a time: a tap while the last one still runs does nothing. `running` lets
 * the view say so (aria-busy, a disabled look).
 */
export function useSingleFlight(): { run: (action: () => Promise<unknown> | unknown) => void; running: boolean } {
  const busy = useRef(false);
  const [running, setRunning] = useState(false);
  const run = useCallback((action: () => Promise<unknown> | unknown) => {
    if (busy.current) return;
    busy.current = true;
    setRunning(true);
    const done = () => {
      busy.current = false;
      setRunning(false);
    };
    try {
      Promise.resolve(action()).then(done, done);
    } catch {
      done();
    }
  }, []);
  return { run, running };
}
