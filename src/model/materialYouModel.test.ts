/*
 * Checks which colour `getMaterialYouData` picks from two store flags and the installed dynamic
 * colour provider. Store, provider and `primaryColor` are module state shared by the tests, so
 * each case sets both flags before asking for the accent.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LocalDynamicColor, NoDynamicColor, installDynamicColor } from '../platform/dynamicColor';
import { appStore } from '../store/appStore';
import { getMaterialYouData, primaryColor } from './materialYouModel';

async function accentWith(materialYou: boolean, dark: boolean): Promise<number> {
  await appStore.setUseMaterialYouTheme(materialYou, { isInitializing: true });
  await appStore.setDarkMode(dark);
  return getMaterialYouData();
}

describe('accent colour', () => {
  // Without this reset, a provider installed by one test would still answer in the next.
  beforeEach(() => installDynamicColor(new NoDynamicColor()));

  it.each([
    ['flag off, light', false, false, 0xff000000],
    ['flag off, dark', false, true, 0xff3ef0a4],
    ['flag on below Android 12, light', true, false, 0xff000000],
    ['flag on below Android 12, dark', true, true, 0xff3ef0a4],
  ])('%s', async (_name, materialYou, dark, expected) => {
    expect(await accentWith(materialYou, dark)).toBe(expected);
    // An imported `let` is a live binding, so this sees the value the call has just assigned.
    expect(primaryColor).toBe(expected);
  });

  it('takes the system accent on Android 12 when the flag is on, and only then', async () => {
    installDynamicColor(new LocalDynamicColor(true, 0xff6750a4));
    expect(await accentWith(true, true)).toBe(0xff6750a4);
    // With the flag off the `&&` stops early, so the provider's accent is not used.
    expect(await accentWith(false, true)).toBe(0xff3ef0a4);
  });

  it('an Android 12 device that offers no accent falls back to the palette rule', async () => {
    installDynamicColor(new LocalDynamicColor(true, null));
    expect(await accentWith(true, false)).toBe(0xff000000);
  });

  it('a failed lookup fails and leaves the accent as it was', async () => {
    // Puts mint into `primaryColor` first; the later rejection happens before `assign` runs, so
    // mint must still be there.
    await accentWith(false, true);
    const failing = new LocalDynamicColor(true);
    failing.fail = true;
    installDynamicColor(failing);
    await appStore.setUseMaterialYouTheme(true, { isInitializing: true });
    await expect(getMaterialYouData()).rejects.toThrow();
    expect(primaryColor).toBe(0xff3ef0a4);
  });
});
