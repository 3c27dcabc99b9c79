/*
 * Drives the splash sequence directly, without rendering the screen, on a fake clock. Preferences,
 * platform info, status bar and colour scheme are replaced by in-memory versions, and the mocked
 * replaceAll collects the screens navigated to. Each test must store its preferences before
 * calling runSplashSequence, because the sequence reads them as soon as it starts. The clock is
 * then moved past the delay and the returned promise awaited before the outcome is checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigation } from '../kit/navigation';
import { LocalPlatformInfo, installPlatformInfo } from '../platform/platformInfo';
import { MemoryPreferenceBackend, preferences, type PreferenceEntry } from '../platform/preferences';
import { NoStatusBar, installStatusBar } from '../platform/statusBar';
import { appStore } from '../store/appStore';
import { currentPackageName, setCurrentPackageName } from '../utils/config';
import { runSplashSequence, SPLASH_DELAY_MS } from './SplashScreen';

/**
 * Captured while the module loads, before beforeEach installs the fake clock; a poll built on the
 * faked version would never wake by itself.
 */
const realSetTimeout = globalThis.setTimeout;

/** Lets real work (a language pack being fetched) finish until the splash delay is scheduled. */
async function untilDelayScheduled() {
  // The count stays 0 while the sequence is still awaiting its earlier steps, and rises once it
  // schedules the delay.
  while (vi.getTimerCount() === 0) await new Promise((resolve) => realSetTimeout(resolve, 5));
}

async function storeThese(entries: Record<string, PreferenceEntry>) {
  const backend = new MemoryPreferenceBackend();
  for (const [k, v] of Object.entries(entries)) backend.persisted.set(k, v);
  preferences.installBackend(backend);
  await preferences.load();
}

function setDarkSystem(dark: boolean) {
  // Matches only queries that mention dark, so a query for a light scheme gets false even when the
  // system is set to dark.
  vi.stubGlobal('matchMedia', (query: string) => ({ matches: dark && query.includes('dark'), addEventListener() {}, removeEventListener() {} }));
}

describe('splash screen', () => {
  let replaced: unknown[];
  beforeEach(() => {
    vi.useFakeTimers();
    replaced = [];
    vi.spyOn(navigation, 'replaceAll').mockImplementation(async (screen) => {
      replaced.push(screen);
    });
    installStatusBar(new NoStatusBar());
    installPlatformInfo(new LocalPlatformInfo('android', { packageName: 'com.quorvel.customer', buildNumber: '1', version: '1' }));
    setDarkSystem(false);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it.each([
    ['maintenance wins over the first start', { inMaintenanceMode: { t: 'bool', v: true } }, 'MaintenanceModeScreen'],
    ['maintenance on a later start', { inMaintenanceMode: { t: 'bool', v: true }, IsFirstTime: { t: 'bool', v: false } }, 'MaintenanceModeScreen'],
    ['first start (key absent)', {}, 'WalkThroughScreen'],
    ['walkthrough not finished yet', { IsFirstTime: { t: 'bool', v: true }, inMaintenanceMode: { t: 'bool', v: false } }, 'WalkThroughScreen'],
    ['later starts', { IsFirstTime: { t: 'bool', v: false } }, 'DashboardScreen'],
  ] as [string, Record<string, PreferenceEntry>, unknown][])('%s', async (_name, stored, expected) => {
    await storeThese(stored);
    const done = runSplashSequence();
    // At 3499 ms nothing may have opened yet; the single millisecond that follows completes the
    // 3500 and releases the navigation.
    await vi.advanceTimersByTimeAsync(SPLASH_DELAY_MS - 1);
    expect(replaced).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(replaced).toEqual([expected]);
  });

  it('restores the language, reads the package name, and applies a dark system before the next screen opens', async () => {
    await storeThese({ selected_language_code: { t: 'text', v: 'de' }, theme_mode_index: { t: 'int', v: 2 } });
    setDarkSystem(true);
    await appStore.setDarkMode(false);
    setCurrentPackageName(undefined);
    let stateAtNavigation: unknown[] = [];
    // Records the state at the moment of navigation, so a step that finished only after the next
    // screen opened would fail the check.
    vi.mocked(navigation.replaceAll).mockImplementation(async () => {
      stateAtNavigation = [appStore.isDarkMode, appStore.selectedLanguageCode, currentPackageName()];
    });
    const done = runSplashSequence();
    // Time advanced before the delay is scheduled would not count towards it, and awaiting the
    // sequence would then hang.
    await untilDelayScheduled();
    await vi.advanceTimersByTimeAsync(SPLASH_DELAY_MS);
    await done;
    expect(stateAtNavigation).toEqual([true, 'de', 'com.quorvel.customer']);
  });

  it('leaves the palette alone for an explicit theme choice, and a failed package lookup is dropped', async () => {
    await storeThese({ theme_mode_index: { t: 'int', v: 0 }, IsFirstTime: { t: 'bool', v: false } });
    setDarkSystem(true);
    await appStore.setDarkMode(false);
    const info = new LocalPlatformInfo('ios');
    // With the lookup failing, the sequence's catch leaves the name unset and goes on to the
    // dashboard.
    info.fail = true;
    installPlatformInfo(info);
    setCurrentPackageName(undefined);
    const done = runSplashSequence();
    await vi.advanceTimersByTimeAsync(SPLASH_DELAY_MS);
    await done;
    expect(appStore.isDarkMode).toBe(false);
    expect(currentPackageName()).toBeUndefined();
    expect(replaced).toEqual(['DashboardScreen']);
  });

  it('a splash screen thrown away by a restart does not navigate', async () => {
    await storeThese({});
    let shown = true;
    const done = runSplashSequence(() => shown);
    // The flag flips 1000 ms into the delay; the next 3500 ms bring the clock to 4500, so the
    // delay has certainly ended when the flag is read.
    await vi.advanceTimersByTimeAsync(1000);
    shown = false;
    await vi.advanceTimersByTimeAsync(SPLASH_DELAY_MS);
    await done;
    expect(replaced).toEqual([]);
  });
});
