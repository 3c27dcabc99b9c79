/*
 * Drives the dark-mode flag through a stubbed matchMedia that the cases switch by hand. Stored
 * theme index 2 follows the system, 1 does not.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryPreferenceBackend, preferences } from '../platform/preferences';
import { appStore } from './appStore';
import { followSystemBrightness } from './systemBrightness';

let systemDark = false;
let listeners: ((e: { matches: boolean }) => void)[] = [];

/**
 * The state changes before the listeners run, so a listener that reads matches again sees the new
 * value.
 */
function switchSystem(dark: boolean) {
  systemDark = dark;
  for (const l of listeners) l({ matches: dark });
}

beforeEach(async () => {
  listeners = [];
  // matches is a getter so that it reports the current systemDark, not the value at the time of
  // the call.
  vi.stubGlobal('matchMedia', () => ({
    get matches() {
      return systemDark;
    },
    addEventListener: (_: string, l: (e: { matches: boolean }) => void) => listeners.push(l),
    removeEventListener: (_: string, l: (e: { matches: boolean }) => void) => (listeners = listeners.filter((x) => x !== l)),
  }));
  preferences.installBackend(new MemoryPreferenceBackend());
  await preferences.load();
});
afterEach(() => vi.unstubAllGlobals());

describe('following the system brightness', () => {
  it('with "System default" it follows the system at once and on every change', async () => {
    await preferences.setInt('theme_mode_index', 2);
    systemDark = true;
    await appStore.setDarkMode(false);
    const stop = followSystemBrightness();
    expect(appStore.isDarkMode).toBe(true);
    switchSystem(false);
    expect(appStore.isDarkMode).toBe(false);
    // Once stopped, the switch to dark reaches no listener and the flag stays light.
    stop();
    switchSystem(true);
    expect(appStore.isDarkMode).toBe(false);
  });

  it('with an explicit choice, system changes are ignored, also when the choice is made later', async () => {
    await preferences.setInt('theme_mode_index', 1);
    await appStore.setDarkMode(true);
    const stop = followSystemBrightness();
    // The theme choice is read at each event, not at subscription: the same switch is ignored
    // under index 1 and obeyed under 2.
    switchSystem(false);
    expect(appStore.isDarkMode).toBe(true);
    await preferences.setInt('theme_mode_index', 2);
    switchSystem(false);
    expect(appStore.isDarkMode).toBe(false);
    stop();
  });
});
