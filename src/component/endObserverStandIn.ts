import { afterEach, beforeEach, vi } from 'vitest';

/**
 * For tests: a stand-in for the browser's IntersectionObserver watching a list's end. The test
 * says whether the end is in view; each observer reports at placing and then on each change, as
 * the browser's does.
 */
export interface EndObserverStandIn {
  inView: boolean;
  /** Every observer placed reports what changed since its last report. */
  tell(): void;
}

/** A stand-in in the window's place for each test of the file that calls this. */
export function standInForEnd(): EndObserverStandIn {
  const placed = new Set<{ tell(): void }>();
  const end: EndObserverStandIn = { inView: false, tell: () => placed.forEach((o) => o.tell()) };
  class Observer {
    private last: boolean | null = null;
    constructor(private readonly report: (entries: { isIntersecting: boolean }[]) => void) {}
    observe() {
      placed.add(this);
      queueMicrotask(() => this.tell());
    }
    disconnect() {
      placed.delete(this);
    }
    tell() {
      if (!placed.has(this) || this.last === end.inView) return;
      this.last = end.inView;
      this.report([{ isIntersecting: end.inView }]);
    }
  }
  const reset = () => {
    end.inView = false;
    placed.clear();
  };
  beforeEach(() => {
    reset();
    vi.stubGlobal('IntersectionObserver', Observer);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    reset();
  });
  return end;
}
