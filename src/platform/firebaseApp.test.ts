/*
 * Runs a start scripted to fail once, then succeed, through the once-only wrapper.
 */
import { expect, it } from 'vitest';
import { startedOnce } from './firebaseApp';

it('shares one start among callers, and starts again only after a failure', async () => {
  const outcomes = [() => Promise.reject(new Error('offline')), () => Promise.resolve('sdk')];
  let starts = 0;
  const load = startedOnce(() => outcomes[starts++]());

  const first = load();
  expect(load()).toBe(first);
  // The rejection has to be awaited here: until it settles, load() keeps returning the shared
  // promise.
  await expect(first).rejects.toThrow('offline');

  await expect(load()).resolves.toBe('sdk');
  await expect(load()).resolves.toBe('sdk');
  expect(starts).toBe(2);
});
