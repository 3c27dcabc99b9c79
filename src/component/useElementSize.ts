import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';

/**
 * A measurement of an element (`read`), taken before paint and again whenever the element
 * resizes; a change of `remeasureKey` measures afresh too (e.g. new content inside).
 */
export function useElementSize<E extends HTMLElement, T>(ref: RefObject<E | null>, read: (el: E) => T, initial: T, remeasureKey?: unknown): T {
  const [value, setValue] = useState(initial);
  // The latest reader is used without re-subscribing on every render.
  const reader = useRef(read);
  reader.current = read;

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => setValue(reader.current(el));
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref, remeasureKey]);

  return value;
}

/**
 * As `useElementSize`, but read only once the browser has laid the element out (its resize
 * observations), so that drawing a view never forces a layout of the page in the middle of its
 * update; the first frame shows `initial`. For what that frame can do without (a marquee's run).
 */
export function useLaidOutSize<E extends HTMLElement, T>(ref: RefObject<E | null>, read: (el: E) => T, initial: T, remeasureKey?: unknown): T {
  const [value, setValue] = useState(initial);
  const reader = useRef(read);
  reader.current = read;

  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => setValue(reader.current(el));
    if (typeof ResizeObserver === 'undefined') {
      measure();
      return;
    }
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref, remeasureKey]);

  return value;
}
