/*
 * Exercises the chunk loader against a fake importer that records each requested address and
 * rejects a chosen set of them. The order and number of recorded addresses show when a retry query
 * is added and when a stored module is reused.
 */
import { describe, expect, it, vi } from 'vitest';
import { chunkLoader } from './chunkRetry';

const BASE = 'https://app.example/assets/index-1.js';

/** An importer that fails the addresses in `down` as the browser keeps them failed, and counts each address asked for. */
function browser(down: Set<string>) {
  const asked: string[] = [];
  const load = vi.fn(async (address: string) => {
    asked.push(address);
    // Matching is on the full address, so a chunk can be down at its plain address yet load with a
    // `retry` query.
    if (down.has(address)) throw new TypeError(`Failed to fetch dynamically imported module: ${address}`);
    return { address };
  });
  return { asked, load };
}

describe('chunkLoader', () => {
  it('fetches a failed chunk again under a new address each try, then keeps the module it got', async () => {
    const plain = 'https://app.example/assets/screens-auth-2.js';
    const down = new Set([plain, `${plain}?retry=1`]);
    const { asked, load } = browser(down);
    const loadChunk = chunkLoader(load);

    await expect(loadChunk(BASE, './screens-auth-2.js')).rejects.toThrow(TypeError);
    await expect(loadChunk(BASE, './screens-auth-2.js')).rejects.toThrow(TypeError);
    // The first failure stores a count of 0 and the next call asks for `retry=1`, which also
    // fails, so this third call asks for `retry=2` and succeeds.
    const module = await loadChunk(BASE, './screens-auth-2.js');
    // A second screen of the same chunk gets the same module, with no further request.
    expect(await loadChunk('https://app.example/assets/other-3.js', './screens-auth-2.js')).toBe(module);
    expect(asked).toEqual([plain, `${plain}?retry=1`, `${plain}?retry=2`]);
  });

  it('loads a chunk that never failed at its own address, and shares one try between callers', async () => {
    const plain = 'https://app.example/assets/screens-map-4.js';
    const down = new Set([plain]);
    const { asked, load } = browser(down);
    const loadChunk = chunkLoader(load);
    expect(await loadChunk(BASE, './lazy-5.js')).toEqual({ address: 'https://app.example/assets/lazy-5.js' });

    await expect(loadChunk(BASE, './screens-map-4.js')).rejects.toThrow();
    // The first call stores its pending promise before the second runs, so both get one module;
    // otherwise the second would request `retry=2`.
    const both = await Promise.all([loadChunk(BASE, './screens-map-4.js'), loadChunk(BASE, './screens-map-4.js')]);
    expect(both[0]).toBe(both[1]);
    expect(asked.filter((a) => a.includes('screens-map'))).toEqual([plain, `${plain}?retry=1`]);
  });
});
