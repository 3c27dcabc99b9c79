import { useEffect, useRef, useState } from 'react';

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

/** After the next frame has been painted (its callback runs before the paint, the timer after it). */
export function afterNextPaint(then: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(then);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * How many of `count` entries to draw: `step` at first, `step` more after each painted frame,
 * so that a list below the screen is built in short tasks. Once all have shown, a longer list
 * goes on the same way from there; a shorter one shows at once.
 */
export function useStepwiseCount(count: number, step: number): number {
  const [shown, setShown] = useState(step);
  useEffect(() => (shown < count ? afterNextPaint(() => setShown((n) => n + step)) : undefined), [shown, count, step]);
  return Math.min(shown, count);
}
