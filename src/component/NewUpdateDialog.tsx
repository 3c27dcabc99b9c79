/*
 * Draws the update announcement from the remote configuration and handles its two answers. A
 * forced update turns both into an exit from the app, while an optional one just closes the
 * dialog. Update first works out the store address from the package name, then asks the launcher
 * to open it, and only then leaves or closes.
 */
import { fadeIn } from '../kit/entrance';
import { language } from '../locale/language';
import { appExit } from '../platform/appExit';
import { platformInfo } from '../platform/platformInfo';
import { commonLaunchUrl, storeAddress } from '../platform/launchers';
import { remoteConfigDataModel, versionRecordOfPlatform } from '../utils/firebaseRemoteConfig';
import { assetUrl } from '../utils/assets';
import { APP_NAME } from '../utils/config';
import './newUpdateDialog.css';

export const UPDATE_QUESTION = `An Update to ${APP_NAME} is available. Would you like to update?`;

/** Announces the new version from the remote configuration and leads to the store. */
export function NewUpdateDialog({ close }: { close: (result?: unknown) => void }) {
  // Read once per render and not observed, so a configuration that arrives later does not redraw
  // an open dialog by itself.
  const record = remoteConfigDataModel;
  // Only a literal true forces the update; a missing or null flag leaves the dialog optional.
  const forced = record.isForceUpdate === true;
  const versionName = versionRecordOfPlatform(record)?.versionName ?? '';
  const changeLogs = record.changeLogs ?? [];

  const cancel = () => {
    if (forced) void appExit.exitApp();
    else close();
  };

  // The package name is read anew on each press, so after a failed read the customer can simply
  // press again.
  const update = async () => {
    let address: string;
    try {
      address = storeAddress((await platformInfo.getPackageInfo()).packageName);
    } catch {
      return; // no package name: nothing to open, the dialog stays
    }
    // The launch starts here, before the branch. Its failure is turned into undefined, so a forced
    // update still reaches the exit and an optional one leaves no unhandled rejection.
    const opening = commonLaunchUrl(address).catch(() => undefined);
    if (forced) {
      // Leave only once the store has been asked to open, or the customer is stranded.
      await opening;
      await appExit.exitApp();
    } else {
      // Closes without waiting for the launch, since the app stays open and the launch can finish
      // behind it.
      close();
    }
  };

  // The parts fade in one after another.
  let item = 0;
  // The counter restarts with each render and the calls run in the order of the markup. The title
  // gets 0, the question 1, the log 2 and the buttons 3; without a log the buttons get 2, so the
  // sequence has no gap. Moving a part in the markup moves its turn as well.
  const part = (className: string) => {
    const entrance = fadeIn(item++, { staggerMs: 60 });
    return { className: `${className} ${entrance.className}`, style: entrance.style };
  };

  return (
    <div className="new-update-dialog">
      <div className="new-update-dialog__box">
        <div className="new-update-dialog__band" />
        <div {...part('new-update-dialog__title-row')}>
          <h2 className="new-update-dialog__title">{language.lblNewUpdate}</h2>
          <span className="new-update-dialog__version">{versionName}</span>
        </div>
        <p {...part('new-update-dialog__question')} lang="en" dir="ltr">
          {UPDATE_QUESTION}
        </p>
        {changeLogs.length > 0 && (
          <ul {...part('new-update-dialog__log')}>
            {changeLogs.map((entry, i) => (
              <li key={i}>{entry ?? ''}</li>
            ))}
          </ul>
        )}
        <div {...part('new-update-dialog__buttons')}>
          <button type="button" className="new-update-dialog__cancel" onClick={cancel}>
            {language.lblCancel}
          </button>
          <button type="button" className="new-update-dialog__update" onClick={() => void update()}>
            {language.lblUpdate}
          </button>
        </div>
      </div>
      <img className="new-update-dialog__picture" src={assetUrl('assets/images/force_update.png')} alt="" width={100} height={100} />
    </div>
  );
}
