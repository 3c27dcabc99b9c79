/*
 * Covers two actions of the start screens, ending the walkthrough and re-checking maintenance
 * mode, through their functions and without rendering. Preferences run on an in-memory backend and
 * the remote configuration on a local one, both with switches that make them fail. Navigation is
 * spied on, and a restart is seen as a change of the app's restart key.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appRestartKey } from '../kit/appRestart';
import { navigation } from '../kit/navigation';
import { MemoryPreferenceBackend, preferences } from '../platform/preferences';
import { LocalRemoteConfig, installRemoteConfig } from '../platform/remoteConfig';
import { recheckMaintenance } from './MaintenanceModeScreen';
import { finishWalkThrough } from './WalkThroughScreen';

let backend: MemoryPreferenceBackend;

beforeEach(async () => {
  backend = new MemoryPreferenceBackend();
  // The backend has to be in place before load, which reads from it.
  preferences.installBackend(backend);
  await preferences.load();
  // Stubbed so that no real screen change is attempted; the tests look at the call alone.
  vi.spyOn(navigation, 'replaceAll').mockResolvedValue();
});

describe('walkthrough end', () => {
  it('stores "IsFirstTime" false, then opens the dashboard alone', async () => {
    await finishWalkThrough();
    // Looks at what reached the backend, with its type tag, rather than at the value held by
    // preferences.
    expect(backend.persisted.get('IsFirstTime')).toEqual({ t: 'bool', v: false });
    expect(navigation.replaceAll).toHaveBeenCalledWith('DashboardScreen');
  });

  it('a failed write keeps the walkthrough open', async () => {
    backend.failWrites = true;
    await expect(finishWalkThrough()).rejects.toThrow();
    // The write comes before the navigation, so a failed one must stop the flow there.
    expect(navigation.replaceAll).not.toHaveBeenCalled();
  });
});

describe('maintenance re-check', () => {
  it('reloads the remote configuration and restarts the app, which then reads the new flag', async () => {
    // Starts from the opposite value, so the final false can only come from the reloaded
    // configuration.
    await preferences.setBool('inMaintenanceMode', true);
    installRemoteConfig(new LocalRemoteConfig({ userChangeLog: '{"inMaintenanceMode":false}' }));
    const before = appRestartKey();
    await recheckMaintenance();
    // The key is compared with its earlier value because it is a running count shared between
    // tests; one more means exactly one restart.
    expect(appRestartKey()).toBe(before + 1);
    expect(preferences.getBool('inMaintenanceMode', true)).toBe(false);
  });

  it('offline nothing happens', async () => {
    const rc = new LocalRemoteConfig();
    // A failed fetch must be swallowed: recheckMaintenance still resolves, and the key stays as it
    // was.
    rc.failFetch = true;
    installRemoteConfig(rc);
    const before = appRestartKey();
    await recheckMaintenance();
    expect(appRestartKey()).toBe(before);
  });
});
