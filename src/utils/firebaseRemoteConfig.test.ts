import { waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { toastStore } from '../kit/toast';
import { RemoteConfigDataModel } from '../model/remoteConfigDataModel';
import { LocalPlatformInfo, installPlatformInfo, type AppPlatform } from '../platform/platformInfo';
import { MemoryPreferenceBackend, preferences } from '../platform/preferences';
import { LocalPush, installPush } from '../platform/push';
import { LocalRemoteConfig, installRemoteConfig } from '../platform/remoteConfig';
import { isUpdateDue, remoteConfigDataModel, saveOneSignalPlayerId, setRemoteConfigDataModel, setupFirebaseRemoteConfig } from './firebaseRemoteConfig';

const record = (json: object) => RemoteConfigDataModel.fromJson(json);

/**
 * Puts an empty backend under the shared `preferences` and loads it, so values stored by an
 * earlier test do not carry over. The backend is returned for tests that look at what was
 * persisted.
 */
async function freshPreferences() {
  const backend = new MemoryPreferenceBackend();
  preferences.installBackend(backend);
  await preferences.load();
  return backend;
}

describe('update check', () => {
  it.each([
    ['android', { android: { versionCode: '42' } }, '41', true],
    ['android', { android: { versionCode: '41' } }, '41', false],
    ['android', { android: { versionCode: '40' } }, '41', false],
    ['android', { android: { versionCode: 'beta' } }, '41', false],
    ['android', { android: { versionCode: 'beta' } }, '', false],
    ['android', {}, '41', false],
    ['ios', { iOS: { versionCode: '42' } }, '41', true],
    ['ios', { iOS: { versionCode: '41' } }, '42', false],
    ['ios', { iOS: { versionCode: '41' } }, '41', false],
    ['ios', {}, '42', false],
    ['ios', { iOS: { versionCode: '' } }, '42', false],
    ['ios', { iOS: { versionCode: '1.2.1' } }, '1.2.0', true],
    ['web', { android: { versionCode: '42' }, iOS: { versionCode: '42' } }, '1', false],
  ] as [AppPlatform, object, string, boolean][])('%s: remote %j over installed %j → %s', (platform, json, installed, due) => {
    // An update is due only for a higher remote version: 42 over 41, but not 41 over 41. A missing
    // or unreadable version is never due, nor is anything on the web, even with records for both
    // other platforms.
    expect(isUpdateDue(platform, record(json), installed)).toBe(due);
  });

  it('nothing is due before a record has been loaded', () => {
    expect(isUpdateDue('android', new RemoteConfigDataModel(), '1')).toBe(false);
    expect(isUpdateDue('ios', new RemoteConfigDataModel(), '1')).toBe(false);
  });
});

describe('setupFirebaseRemoteConfig', () => {
  let rc: LocalRemoteConfig;
  beforeEach(() => {
    rc = new LocalRemoteConfig({});
    installRemoteConfig(rc);
    installPlatformInfo(new LocalPlatformInfo('android'));
    // The record lives in a module variable, so one loaded by an earlier test would otherwise
    // still be in use here.
    setRemoteConfigDataModel(new RemoteConfigDataModel());
  });

  it('loads the record, stores its text, its maintenance flag and the review flag of the platform', async () => {
    const backend = await freshPreferences();
    const text = '{"isForceUpdate":true,"inMaintenanceMode":true,"changeLogs":["Faster"],"android":{"versionName":"2.0","versionCode":"42"}}';
    // The two review flags differ, so the stored value tells which platform's parameter was read.
    rc.values = { userChangeLog: text, hasInPlayStoreReview1: true, hasInAppStoreReview1: false };
    const service = await setupFirebaseRemoteConfig();
    expect(service.getString('userChangeLog')).toBe(text);
    expect(rc.minimumFetchIntervalMs).toBe(0);
    expect(remoteConfigDataModel.isForceUpdate).toBe(true);
    expect(remoteConfigDataModel.android?.versionCode).toBe('42');
    // `toBeNull` does not accept `undefined`, so the `iOS` part must exist even though the text
    // has none, with an empty version code.
    expect(remoteConfigDataModel.iOS?.versionCode).toBeNull();
    // Polls the backend, so the check also holds when the write lands after the set-up promise has
    // settled.
    await waitFor(() => expect(backend.persisted.get('userChangeLog')).toEqual({ t: 'text', v: text }));
    expect(preferences.getBool('inMaintenanceMode')).toBe(true);
    expect(preferences.getBool('hasInReview')).toBe(true);
  });

  it('a record without the maintenance flag clears a stored one; on iOS the App Store flag is taken', async () => {
    await freshPreferences();
    // Stored as true first, so that a false afterwards can only come from the set-up, whose record
    // says nothing about maintenance.
    await preferences.setBool('inMaintenanceMode', true);
    installPlatformInfo(new LocalPlatformInfo('ios'));
    rc.values = { userChangeLog: '{}', hasInPlayStoreReview1: true, hasInAppStoreReview1: false };
    await setupFirebaseRemoteConfig();
    // Asking with `true` as the second argument keeps a false result from passing as a mere
    // default.
    expect(preferences.getBool('inMaintenanceMode', true)).toBe(false);
    expect(preferences.getBool('hasInReview', true)).toBe(false);
  });

  it('an empty parameter leaves the record and every stored flag as they were', async () => {
    await freshPreferences();
    await preferences.setBool('hasInReview', true);
    await preferences.setBool('inMaintenanceMode', true);
    // The review parameter is false while the stored flag is true, so storing it despite the empty
    // record would show.
    rc.values = { userChangeLog: '', hasInPlayStoreReview1: false };
    // The import is a live binding that follows each replacement, so the old object has to be held
    // here for the identity check below.
    const before = remoteConfigDataModel;
    await setupFirebaseRemoteConfig();
    expect(remoteConfigDataModel).toBe(before);
    expect(preferences.getBool('hasInReview')).toBe(true);
    expect(preferences.getBool('inMaintenanceMode')).toBe(true);
  });

  // The set-ups are functions because the table is built before `beforeEach` has assigned `rc`;
  // they touch it only when the test runs.
  it.each([
    ['offline', () => (rc.failFetch = true)],
    ['text that is not JSON', () => (rc.values = { userChangeLog: 'not json' })],
    ['a version code that is a number', () => (rc.values = { userChangeLog: '{"android":{"versionCode":42}}' })],
    ['a list instead of an object', () => (rc.values = { userChangeLog: '[]' })],
  ])('fails (%s) and keeps the record in use', async (_case, arrange) => {
    await freshPreferences();
    arrange();
    const before = remoteConfigDataModel;
    // Any rejection reason will do; what counts is that the caller learns of the failure and the
    // record stays the same object.
    await expect(setupFirebaseRemoteConfig()).rejects.toBeDefined();
    expect(remoteConfigDataModel).toBe(before);
  });
});

describe('saveOneSignalPlayerId', () => {
  let pushService: LocalPush;
  beforeEach(async () => {
    await freshPreferences();
    pushService = new LocalPush();
    installPush(pushService);
    toastStore.hide();
  });

  it('stores the player id', async () => {
    pushService.deviceState = { userId: 'player-7' };
    await saveOneSignalPlayerId();
    expect(preferences.getString('PLAYERID')).toBe('player-7');
  });

  it('a device state without a player id leaves the stored one', async () => {
    await preferences.setString('PLAYERID', 'kept');
    pushService.deviceState = { userId: null };
    // A null id is neither stored over the old one nor treated as a failure, hence no toast.
    await saveOneSignalPlayerId();
    expect(preferences.getString('PLAYERID')).toBe('kept');
    expect(toastStore.current).toBeNull();
  });

  it('a failure is shown and never passed on', async () => {
    // Replaces the method on this one instance; the next `beforeEach` installs a new `LocalPush`.
    pushService.getDeviceState = async () => {
      throw new Error('push service unreachable');
    };
    // The promise must resolve although the service threw, so a caller needs no catch; the error's
    // message appears as a toast instead.
    await expect(saveOneSignalPlayerId()).resolves.toBeUndefined();
    expect(toastStore.current?.text).toBe('push service unreachable');
  });
});
