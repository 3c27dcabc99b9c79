/*
 * Holds an action open with a hand-settled promise to check that a second run is ignored
 * meanwhile, and that a failure both reaches the caller and frees the hook for the next run.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useSingleFlight } from './useSingleFlight';

function deferred() {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('useSingleFlight', () => {
  it('ignores taps while the action runs, and takes the next one once it has ended either way', async () => {
    const { result } = renderHook(() => useSingleFlight());
    const first = deferred();
    let calls = 0;
    const action = () => {
      calls += 1;
      return first.promise;
    };
    // Kept so that the rejection can be awaited below.
    let outcome!: Promise<void>;
    act(() => void (outcome = result.current.run(action)));
    act(() => void result.current.run(action));
    expect([calls, result.current.running]).toEqual([1, true]);

    // Inside `act`, so that the `running` reset is rendered before the next check.
    await act(async () => {
      first.reject(new Error('refused'));
      // The failure is passed on, not swallowed.
      await expect(outcome).rejects.toThrow('refused');
    });
    expect(result.current.running).toBe(false);
    // This action returns a plain number, which `run` awaits just as well; calls go from 1 to 2.
    await act(() => result.current.run(() => (calls += 1)));
    expect(calls).toBe(2);
  });
});
