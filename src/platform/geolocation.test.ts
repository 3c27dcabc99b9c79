/*
 * Drives the Capacitor position adapter against a mocked plugin and a fake clock. The cases cover
 * a plugin that never answers, failures in browser and native form, and a fix that arrives in
 * time. No real time passes: the tests move the clock themselves to reach the adapter's limits.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves vi.mock calls above the imports, so the object their factories use has to be
 * hoisted as well.
 */
const plugin = vi.hoisted(() => ({ getCurrentPosition: vi.fn(), checkPermissions: vi.fn(), requestPermissions: vi.fn() }));
vi.mock('@capacitor/geolocation', () => ({ Geolocation: plugin }));
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => true } }));
const { CapacitorGeolocation, POSITION_TIMEOUT_MS } = await import('./geolocation');

const never = () => new Promise<never>(() => {});
const fix = { coords: { latitude: 48.85, longitude: 2.35 } };

beforeEach(() => {
  vi.useFakeTimers();
  // Drops both the recorded calls and the behaviour set by the previous test.
  plugin.getCurrentPosition.mockReset();
});
afterEach(() => vi.useRealTimers());

describe('device position', () => {
  it('gives up on a position request that never answers once its time is over', async () => {
    plugin.getCurrentPosition.mockImplementation(never);
    let outcome: unknown = 'waiting';
    // The handler is attached before the clock moves; otherwise the rejection would fire during
    // the advance with nobody listening.
    new CapacitorGeolocation().getCurrentPosition().catch((e: unknown) => (outcome = e));
    // One millisecond short of the limit the request must still be pending; the next millisecond
    // ends it.
    await vi.advanceTimersByTimeAsync(POSITION_TIMEOUT_MS - 1);
    expect(outcome).toBe('waiting');
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toMatchObject({ name: 'PositionError', reason: 'timeout' });
    expect(plugin.getCurrentPosition).toHaveBeenCalledWith(expect.objectContaining({ timeout: POSITION_TIMEOUT_MS }));
  });

  it('the last known position of a silent device is none, soon', async () => {
    plugin.getCurrentPosition.mockImplementation(never);
    // Unlike the current position, a timeout here is swallowed and becomes null, so no rejection
    // handler is needed.
    const last = new CapacitorGeolocation().getLastKnownPosition();
    await vi.advanceTimersByTimeAsync(1000);
    await expect(last).resolves.toBeNull();
  });

  it.each<[string, unknown, string]>([
    ['a browser refusal', { code: 1, message: 'User denied Geolocation' }, 'denied'],
    ['a browser timeout', { code: 3, message: 'Timeout expired' }, 'timeout'],
    ['no browser fix', { code: 2, message: 'Position unavailable' }, 'unavailable'],
    ['a native refusal', { code: 'OS-PLUG-GLOC-0003', message: 'Location permission request was denied.' }, 'denied'],
    ['a native timeout', { code: 'OS-PLUG-GLOC-0010', message: 'Could not obtain location in time.' }, 'timeout'],
    ['the native service off', { code: 'OS-PLUG-GLOC-0007', message: 'Location services are not enabled.' }, 'unavailable'],
    ['anything else', 'broken', 'unavailable'],
  ])('reads %s as %s', async (_name, failure, reason) => {
    plugin.getCurrentPosition.mockRejectedValue(failure);
    await expect(new CapacitorGeolocation().getCurrentPosition()).rejects.toMatchObject({ reason });
  });

  it('a fix that comes in time is the position, and leaves no timer behind', async () => {
    plugin.getCurrentPosition.mockResolvedValue(fix);
    await expect(new CapacitorGeolocation().getCurrentPosition()).resolves.toEqual({ latitude: 48.85, longitude: 2.35 });
    // The adapter's own timeout must be cleared when the plugin answers first; a forgotten one
    // would still be counted here.
    expect(vi.getTimerCount()).toBe(0);
  });
});
