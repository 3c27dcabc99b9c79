import { RemoteConfigDataModel, type VersionInfo } from '../model/remoteConfigDataModel';
import { parseJson } from '../model/json';
import { platformInfo, type AppPlatform } from '../platform/platformInfo';
import { preferences } from '../platform/preferences';
import { push } from '../platform/push';
import { remoteConfig, type RemoteConfigPort } from '../platform/remoteConfig';
import { HAS_IN_REVIEW, IN_MAINTENANCE_MODE, PLAYERID, USER_CHANGE_LOG } from './constants';
import { showFailure } from './common';
import { readWholeNumber } from './toInt';

/** The remote-configuration record; empty until one is loaded. */
export let remoteConfigDataModel = new RemoteConfigDataModel();

export function setRemoteConfigDataModel(record: RemoteConfigDataModel): void {
  remoteConfigDataModel = record;
}

/**
 * Loads the remote configuration: the version record ("userChangeLog"), its maintenance
 * flag and the store-review flag of this platform. Fails when fetching fails or the record
 * cannot be read; the record in use then stays as it was.
 */
export async function setupFirebaseRemoteConfig(): Promise<RemoteConfigPort> {
  remoteConfig.setMinimumFetchInterval(0);
  await remoteConfig.fetch();
  await remoteConfig.fetchAndActivate();
  const text = remoteConfig.getString(USER_CHANGE_LOG);
  if (text === '') return remoteConfig;
  const record = RemoteConfigDataModel.fromJson(parseJson(text));
  setRemoteConfigDataModel(record);
  preferences.setString(USER_CHANGE_LOG, text).catch(() => undefined);
  // The splash screen reads the maintenance flag from the preferences; this is its one writer.
  await preferences.setBool(IN_MAINTENANCE_MODE, record.inMaintenanceMode ?? false);
  const platform = platformInfo.platform;
  if (platform === 'ios') await preferences.setBool(HAS_IN_REVIEW, remoteConfig.getBoolean('hasInAppStoreReview1'));
  else if (platform === 'android') await preferences.setBool(HAS_IN_REVIEW, remoteConfig.getBoolean('hasInPlayStoreReview1'));
  return remoteConfig;
}

/** Whether the record announces a build newer than the installed one on this platform. */
export function isUpdateDue(platform: AppPlatform, record: RemoteConfigDataModel, installedBuild: string): boolean {
  if (platform === 'android') {
    if (!record.android) return false;
    return (readWholeNumber(record.android.versionCode) ?? 0) > (readWholeNumber(installedBuild) ?? 0);
  }
  if (platform === 'ios') {
    if (!record.iOS) return false;
    const remote = record.iOS.versionCode ?? '';
    // A record without a build, or an older build, must never lock anybody out.
    if (remote === '') return false;
    const r = readWholeNumber(remote);
    const i = readWholeNumber(installedBuild);
    if (r !== null && i !== null) return r > i;
    return remote !== installedBuild;
  }
  return false;
}

/** The record of the running platform that the update dialog names. */
export function versionRecordOfPlatform(record: RemoteConfigDataModel): VersionInfo | null {
  return platformInfo.platform === 'android' ? record.android : record.iOS;
}

/** Keeps this device's push id for the sign-in requests; a failure is shown, never passed on. */
export async function saveOneSignalPlayerId(): Promise<void> {
  try {
    const state = await push.getDeviceState();
    if (!state) throw new Error('The push service gave no device state');
    if (state.userId) await preferences.setString(PLAYERID, state.userId);
  } catch (e) {
    showFailure(e);
  }
}
