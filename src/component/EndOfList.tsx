import { useEffect, useRef } from 'react';

/** How far out of the screen the end must go to count as left: rows settling to their measured height move it less. */
const LEFT_BY_PX = 400;

/**
 * Placed after a list's last entry: tells when the customer has scrolled to the end. It tells
 * when the end is in view as it is placed, and again each time the end comes into view anew;
 * with `anew`, only then (an end already in view when placed does not count), and only after
 * the end has really been left, not nudged out and back by the rows above it taking their size.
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
    let left = !anew;
    // While the end is out of view, each scroll tells whether it has gone far enough to count as left.
    const farAway = () => {
      const box = el.getBoundingClientRect();
      if (box.top <= window.innerHeight + LEFT_BY_PX && box.bottom >= -LEFT_BY_PX) return;
      left = true;
      // Left for good until the end comes back: no need to look at each scroll meanwhile.
      document.removeEventListener('scroll', farAway, true);
    };
    const observer = new IntersectionObserver((entries) => {
      const placing = first;
      first = false;
      const inView = entries.some((e) => e.isIntersecting);
      if (anew) {
        if (inView) document.removeEventListener('scroll', farAway, true);
        else {
          // A jump away ends before this report: where the end is now counts too.
          farAway();
          if (!left) document.addEventListener('scroll', farAway, { capture: true, passive: true });
        }
      }
      if (placing && anew) return;
      if (!inView || !left) return;
      if (anew) left = false;
      reached.current();
    });
    observer.observe(el);
    return () => {
      observer.disconnect();
      document.removeEventListener('scroll', farAway, true);
    };
  }, [anew]);

  return <div ref={marker} className="app-end-of-list" aria-hidden="true" style={{ height: 1 }} />;
}
