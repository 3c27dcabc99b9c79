import { createElement } from 'react';
import { showAppDialog } from '../kit/dialogs';
import { language } from '../locale/language';
import { platformInfo } from '../platform/platformInfo';
import { preferences } from '../platform/preferences';
import { UPDATE_NOTIFY } from '../utils/constants';
import { isUpdateDue, remoteConfigDataModel } from '../utils/firebaseRemoteConfig';

/**
 * Checks for a newer build in the background and offers it; nothing when updates are switched off.
 * `stillWanted` is asked again once the answer is in, so a caller that went away meanwhile shows nothing.
 */
export async function showForceUpdateDialog(stillWanted: () => boolean = () => true): Promise<void> {
  if (!preferences.getBool(UPDATE_NOTIFY, true)) return;
  platformInfo.getPackageInfo().then(
    (info) => {
      if (stillWanted() && isUpdateDue(platformInfo.platform, remoteConfigDataModel, info.buildNumber)) void showNewUpdateDialog();
    },
    () => undefined,
  );
}

/** Shows the update dialog; a tap outside closes it unless the update is forced. */
export async function showNewUpdateDialog(): Promise<void> {
  const { NewUpdateDialog } = await import('./NewUpdateDialog');
  const forced = remoteConfigDataModel.isForceUpdate === true;
  void showAppDialog((close) => createElement(NewUpdateDialog, { close }), { dismissible: !forced, bare: true, label: language.lblNewUpdate });
}
