/*
 * Checks when the update dialog is offered and whether a tap outside may close it. The installed
 * build is set to 41 and the remote config to 42, so an update is due unless something else
 * prevents it. Dialogs are observed through dialogStore, whose stack is shared and therefore
 * emptied before each test along with the preferences.
 */
import { waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { dialogStore } from '../kit/dialogs';
import { RemoteConfigDataModel } from '../model/remoteConfigDataModel';
import { LocalPlatformInfo, installPlatformInfo } from '../platform/platformInfo';
import { MemoryPreferenceBackend, preferences } from '../platform/preferences';
import { setRemoteConfigDataModel } from '../utils/firebaseRemoteConfig';
import { showForceUpdateDialog, showNewUpdateDialog } from './updateCheck';

const record = (json: object) => RemoteConfigDataModel.fromJson(json);

describe('update dialog', () => {
  beforeEach(async () => {
    preferences.installBackend(new MemoryPreferenceBackend());
    await preferences.load();
    // Loops over a copy, because closing a dialog may change the stack during the loop.
    for (const d of [...dialogStore.stack]) d.close();
    installPlatformInfo(new LocalPlatformInfo('android', { packageName: 'com.quorvel.customer', buildNumber: '41', version: '1' }));
  });

  it('is offered when a newer build exists, and not with "UPDATE_NOTIFY" false', async () => {
    setRemoteConfigDataModel(record({ android: { versionCode: '42', versionName: '2.0' } }));
    await showForceUpdateDialog();
    // showForceUpdateDialog resolves without waiting for the package information, so the dialog
    // turns up some time later.
    await waitFor(() => expect(dialogStore.stack).toHaveLength(1));
    dialogStore.stack[0].close();

    await preferences.setBool('UPDATE_NOTIFY', false);
    await showForceUpdateDialog();
    // Absence can't be waited for, so a short pause gives a wrongly opened dialog time to appear.
    await new Promise((r) => setTimeout(r, 20));
    expect(dialogStore.stack).toHaveLength(0);
  });

  it('a missing package information shows nothing', async () => {
    setRemoteConfigDataModel(record({ android: { versionCode: '42' } }));
    const info = new LocalPlatformInfo('android');
    info.fail = true;
    installPlatformInfo(info);
    await showForceUpdateDialog();
    await new Promise((r) => setTimeout(r, 20));
    expect(dialogStore.stack).toHaveLength(0);
  });

  it.each([
    [true, false],
    [false, true],
  ])('forced %s: dismissible by a tap outside %s', async (forced, dismissible) => {
    setRemoteConfigDataModel(record({ isForceUpdate: forced, android: { versionCode: '42' } }));
    await showNewUpdateDialog();
    // No waiting is needed here: showNewUpdateDialog opens the dialog before its own promise
    // resolves.
    expect(dialogStore.stack).toHaveLength(1);
    expect(dialogStore.stack[0].options.dismissible).toBe(dismissible);
  });
});
