import { useEffect, useRef } from 'react';

/**
 * Placed after a list's last entry: tells when the customer has scrolled to the end. It tells
 * again each time the end comes into view anew.
 */
export function EndOfList({ onReached }: { onReached: () => void }) {
  const marker = useRef<HTMLDivElement>(null);
  const reached = useRef(onReached);
  reached.current = onReached;

  useEffect(() => {
    const el = marker.current;
    if (!el || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((e) => e.isIntersecting)) reached.current();
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  return <div ref={marker} className="app-end-of-list" aria-hidden="true" style={{ height: 1 }} />;
}
