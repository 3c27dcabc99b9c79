/** Where a horizontal pager stands, in pages (2.5: half-way from the third to the fourth); either writing direction. */
export function pagerPosition(el: HTMLElement): number {
  return el.clientWidth === 0 ? 0 : Math.abs(el.scrollLeft) / el.clientWidth;
}

/**
 * Moves a horizontal pager to a page over `durationMs`, frame by frame along `curve`, with its
 * snapping paused meanwhile. Returns a function that stops the move where it is.
 */
export function animatePagerTo(el: HTMLElement, page: number, durationMs: number, curve: (t: number) => number): () => void {
  const rtl = getComputedStyle(el).direction === 'rtl';
  const from = el.scrollLeft;
  const to = (rtl ? -1 : 1) * page * el.clientWidth;
  const start = performance.now();
  let frame = 0;
  el.style.scrollSnapType = 'none';
  const done = () => {
    cancelAnimationFrame(frame);
    el.style.scrollSnapType = '';
  };
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / durationMs);
    el.scrollLeft = from + (to - from) * curve(t);
    if (t < 1) frame = requestAnimationFrame(step);
    else done();
  };
  frame = requestAnimationFrame(step);
  return done;
}
