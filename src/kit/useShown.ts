import { useEffect, useRef, type RefObject } from 'react';

/**
 * Runs `start` once when the view first shows, and gives a flag that stays true while it is
 * shown: a reply that arrives later is dropped when the flag is false.
 */
export function useShown(start: () => unknown): RefObject<boolean> {
  const shown = useRef(false);
  const first = useRef(start);
  useEffect(() => {
    shown.current = true;
    void first.current();
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}
