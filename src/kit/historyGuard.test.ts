import { describe, expect, it } from 'vitest';
import { guardHistory, type GuardedHistory } from './historyGuard';

/** A browser history whose back() arrives later, as a browser's does: when `arrive()` is called. */
class SlowHistory implements GuardedHistory {
  entries: unknown[] = [{ page: 'before the app' }, null];
  index = 1;
  private backs = 0;
  private listeners = new Set<() => void>();
  get state() {
    return this.entries[this.index];
  }
  pushState(state: unknown) {
    this.entries = [...this.entries.slice(0, this.index + 1), state];
    this.index++;
  }
  back() {
    this.backs++;
  }
  /** The customer's own back, or the queued ones arriving. */
  userBack() {
    this.backs++;
    this.arrive();
  }
  arrive() {
    while (this.backs > 0) {
      this.backs--;
      this.index--;
      for (const l of [...this.listeners]) l();
    }
  }
  onPop(listener: () => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  /** Where the app is: in its own entries, or left for the page before it. */
  get inApp() {
    return this.index >= 1;
  }
  get guardsAbove() {
    return this.entries.slice(2, this.index + 1).length;
  }
}

class FakeStack {
  depth = 0;
  private listeners = new Set<() => void>();
  backDepth = () => this.depth;
  handleBack = () => (this.depth > 0 ? (this.set(this.depth - 1), true) : false);
  onChange = (l: () => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };
  set(depth: number) {
    this.depth = depth;
    for (const l of [...this.listeners]) l();
  }
}

const settle = () => new Promise<void>((resolve) => queueMicrotask(resolve));

describe('history guard', () => {
  it.each<[string, number[]]>([
    ['a screen opened and closed', [1, 0]],
    // The sign-in after a session's end: the stack emptied, a screen opened before the back arrived.
    ['emptied, then a screen opened before its back arrived', [1, 0, 1]],
    ['emptied, opened and emptied again before the back arrived', [1, 0, 1, 0, 1]],
  ])('%s: one guard entry while there is a way back, and the back button stays in the app', async (_name, depths) => {
    const history = new SlowHistory();
    const stack = new FakeStack();
    const stop = guardHistory(history, stack);
    for (const depth of depths) {
      stack.set(depth);
      await settle();
    }
    history.arrive();
    await settle();
    expect([history.inApp, history.guardsAbove]).toEqual([true, stack.depth > 0 ? 1 : 0]);
    if (stack.depth > 0) {
      history.userBack();
      await settle();
      history.arrive();
      expect([history.inApp, stack.depth, history.guardsAbove]).toEqual([true, depths.at(-1)! - 1, 0]);
    }
    stop();
  });
});
