import { useEffect, useRef } from 'react';

/**
 * Placed after a list's last entry: tells when the customer has scrolled to the end. It tells
 * when the end is in view as it is placed, and again each time the end comes into view anew;
 * with `anew`, only then (an end already in view when placed does not count).
 */
export function EndOfList({ onReached, anew = false }: { onReached: () => void; anew?: boolean }) {
  const marker = useRef<HTMLDivElement>(null);
  const reached = useRef(onReached);
  reached.current = onReached;

  useEffect(() => {
    const el = marker.current;
    if (!el || typeof IntersectionObserver === 'undefined') return;
    // The first report of an observer is the state at placing.
    let first = true;
    const observer = new IntersectionObserver((entries) => {
      const placing = first;
      first = false;
      if (placing && anew) return;
      if (entries.some((e) => e.isIntersecting)) reached.current();
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [anew]);

  return <div ref={marker} className="app-end-of-list" aria-hidden="true" style={{ height: 1 }} />;
}
