import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';

type Effect = typeof useEffect;

/** One measurement of an element, kept up to date by its resize observations. */
function useMeasurement<E extends HTMLElement, T>(
  ref: RefObject<E | null>,
  read: (el: E) => T,
  initial: T,
  remeasureKey: unknown,
  effect: Effect,
  measureAtOnce: boolean,
): T {
  const [value, setValue] = useState(initial);
  // The latest reader is used without re-subscribing on every render.
  const reader = useRef(read);
  reader.current = read;

  effect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => setValue(reader.current(el));
    const observing = typeof ResizeObserver !== 'undefined';
    if (measureAtOnce || !observing) measure();
    if (!observing) return;
    // An observer reports the element's size once when it starts, then on each change.
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref, remeasureKey]);

  return value;
}

/**
 * A measurement of an element (`read`), taken before paint and again whenever the element
 * resizes; a change of `remeasureKey` measures afresh too (e.g. new content inside).
 */
export function useElementSize<E extends HTMLElement, T>(ref: RefObject<E | null>, read: (el: E) => T, initial: T, remeasureKey?: unknown): T {
  return useMeasurement(ref, read, initial, remeasureKey, useLayoutEffect, true);
}

/**
 * As `useElementSize`, but read only once the browser has laid the element out (its resize
 * observations), so that drawing a view never forces a layout of the page in the middle of its
 * update; the first frame shows `initial`. For what that frame can do without (a marquee's run).
 */
export function useLaidOutSize<E extends HTMLElement, T>(ref: RefObject<E | null>, read: (el: E) => T, initial: T, remeasureKey?: unknown): T {
  return useMeasurement(ref, read, initial, remeasureKey, useEffect, false);
}
