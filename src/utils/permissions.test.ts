/*
 * Checks when the location permission is asked for and what follows each answer, using an
 * in-memory geolocation and preference store whose recorded calls show what was triggered.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LocalGeolocation, installGeolocation, type LocationPermission } from '../platform/geolocation';
import { MemoryPreferenceBackend, preferences } from '../platform/preferences';
import { PERMISSION_STATUS } from './constants';
import { Permissions } from './permissions';

let geo: LocalGeolocation;

// Both doubles are installed globally, so new ones are needed per test; otherwise a stored status
// or recorded call would leak into the next case.
beforeEach(() => {
  geo = new LocalGeolocation();
  installGeolocation(geo);
  preferences.installBackend(new MemoryPreferenceBackend());
});

describe('Permissions.cameraFilesAndLocationPermissionsGranted', () => {
  it('asks nothing once the stored status is true', async () => {
    await preferences.setBool(PERMISSION_STATUS, true);
    geo.permission = 'deniedForever';
    await expect(Permissions.cameraFilesAndLocationPermissionsGranted()).resolves.toBe(true);
    expect(geo.calls).toEqual([]);
  });

  // Only a permanent refusal also opens the settings. That call is started before the answer
  // returns, though not awaited, so it is already recorded here.
  it.each<[LocationPermission, boolean, string[]]>([
    ['granted', true, ['request']],
    ['denied', false, ['request']],
    ['deniedForever', false, ['request', 'settings']],
  ])('a %s location permission gives %s', async (answer, granted, calls) => {
    geo.requestAnswer = answer;
    await expect(Permissions.cameraFilesAndLocationPermissionsGranted()).resolves.toBe(granted);
    expect(geo.calls).toEqual(calls);
    // Callers store the answer, not the check.
    expect(preferences.has(PERMISSION_STATUS)).toBe(false);
  });
});
