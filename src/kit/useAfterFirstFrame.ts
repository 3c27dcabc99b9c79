import { useEffect, useRef } from 'react';

/**
 * Runs `action` once, after the view's first frame is on screen (so its own first paint is not
 * held up); not at all when the view goes away before that.
 */
export function useAfterFirstFrame(action: () => unknown): void {
  const first = useRef(action);
  useEffect(() => {
    const frame = requestAnimationFrame(() => void first.current());
    return () => cancelAnimationFrame(frame);
  }, []);
}
