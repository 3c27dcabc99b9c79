/*
 * Checks that withLoading keeps the shared flag in appStore true only while a work owned by the
 * top screen is running. The tests start works that stay pending, move between screens through
 * navigation, then end the works, reading the flag along the way.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { navigation } from '../kit/navigation';
import { appStore } from './appStore';
import { withLoading } from './loading';

const Screen = () => null;

/** A work that runs until `end` is called. */
function started() {
  // Assigned before `started` returns: withLoading calls the work synchronously, and a promise
  // executor runs at once.
  let end!: () => void;
  const done = withLoading(() => new Promise<void>((resolve) => (end = resolve)));
  return { end: async () => (end(), await done) };
}

beforeEach(async () => {
  navigation.reset();
  await navigation.replaceAll(Screen);
  // Resets the flag alone; entries in the map of loading.ts outlive a test, so each test ends
  // every work it starts.
  appStore.setLoading(false);
});

describe('the loading flag', () => {
  it('stays while an outer work runs after an inner one has ended', async () => {
    const outer = started();
    const inner = started();
    await inner.end();
    expect(appStore.isLoading).toBe(true);
    await outer.end();
    expect(appStore.isLoading).toBe(false);
  });

  it('belongs to the screen it started on: not on the next screen, again when back on it', async () => {
    const work = started();
    const next = navigation.push(Screen);
    await Promise.resolve();
    expect(appStore.isLoading).toBe(false);
    await navigation.pop();
    await next;
    expect(appStore.isLoading).toBe(true);
    await work.end();
    expect(appStore.isLoading).toBe(false);
  });

  it('goes with a screen that closes while its work runs', async () => {
    void navigation.push(Screen);
    await Promise.resolve();
    const work = started();
    expect(appStore.isLoading).toBe(true);
    await navigation.pop();
    expect(appStore.isLoading).toBe(false);
    await work.end();
    expect(appStore.isLoading).toBe(false);
  });
});
