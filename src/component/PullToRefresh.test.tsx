/*
 * Checks when the pull-to-refresh spinner is told to stop: at the end of the refresh, or after a
 * fixed time. The pull is imitated by sending the refresher element Ionic's own event with a spy
 * as its complete function. A promise under the test's control stands for the refresh, so the
 * moment of completion can be pinned down.
 */
import { act, render } from '@testing-library/react';
import { IonContent } from '@ionic/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PullToRefresh } from './PullToRefresh';

/**
 * The promise constructor runs its callback at once, so resolve is already assigned when the
 * object is returned.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((res) => (resolve = res));
  return { promise, resolve };
}

/** Inside the content it refreshes, where Ionic wants it. */
const inContent = (refresher: ReactNode) => render(<IonContent>{refresher}</IonContent>);

/** Pulls the refresher down as Ionic does: an ionRefresh event whose detail completes the spin. */
function pull(container: HTMLElement): ReturnType<typeof vi.fn> {
  const complete = vi.fn();
  const refresher = container.querySelector('ion-refresher');
  if (!refresher) throw new Error('no refresher');
  // The refresher takes complete from the event's detail, so the returned spy tells whether the
  // spinner was asked to stop.
  act(() => void refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete } })));
  return complete;
}

describe('pull to refresh', () => {
  // Placed in a hook so that the real clock comes back even when the test with fake timers fails.
  afterEach(() => vi.useRealTimers());

  it('sits in the fixed slot, as Ionic requires, and spins until the refresh has ended', async () => {
    const reply = deferred();
    const onRefresh = vi.fn(() => reply.promise);
    const { container } = inContent(<PullToRefresh onRefresh={onRefresh} />);
    expect(container.querySelector('ion-refresher')?.getAttribute('slot')).toBe('fixed');
    const complete = pull(container);
    expect([onRefresh.mock.calls.length, complete.mock.calls.length]).toEqual([1, 0]);
    // The async act also lets the code waiting on the reply run, so complete has been called by
    // the next line.
    await act(async () => reply.resolve());
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it('with a fixed spin, stops after 2 seconds whether or not the refresh has ended', () => {
    // The fake clock must be in place before the pull, because a timer started on the real one
    // would not react to the advances below.
    vi.useFakeTimers();
    // A refresh that never settles leaves the timer as the only thing that can stop the spinner.
    // Advancing 1999 and then 1 fixes the limit at exactly 2000 ms.
    const never = new Promise<void>(() => undefined);
    const { container } = inContent(<PullToRefresh onRefresh={() => never} fixedSpin />);
    const complete = pull(container);
    act(() => void vi.advanceTimersByTime(1999));
    expect(complete).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(1));
    expect(complete).toHaveBeenCalledTimes(1);
  });
});
