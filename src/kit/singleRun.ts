import { useCallback, useRef } from 'react';

/** Runs the action unless the previous run is still going: a second tap while a request runs does nothing. */
export function useSingleRun(): (action: () => Promise<void>) => void {
  const running = useRef(false);
  return useCallback((action: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    void action().finally(() => {
      running.current = false;
    });
  }, []);
}

/** Closes the on-screen keyboard by taking the focus away from the field. */
export function hideKeyboard(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}
