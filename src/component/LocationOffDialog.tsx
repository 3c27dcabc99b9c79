import { toastStore } from '../kit/toast';
import { language } from '../locale/language';
import { appSettings } from '../platform/appSettings';
import { preferences } from '../platform/preferences';
import { LocationOffError, locationRefusal } from '../services/locationService';
import { showFailure } from '../utils/common';
import { PERMISSION_STATUS } from '../utils/constants';
import { Permissions } from '../utils/permissions';
import { showCommonDialog } from './AppCommonDialog';
import './LocationOffDialog.css';
import './buttons.css';

export interface LocationOffDialogProps {
  failure: LocationOffError;
  close: () => void;
}

/** Why no position can be had, and the way to change it: the settings on a phone, the browser's own on the web. */
export function LocationOffDialog({ failure, close }: LocationOffDialogProps) {
  const refused = failure.reason === 'denied' || failure.reason === 'deniedForever';
  const openSettings = () => {
    close();
    // A switched-off service is turned on in the location settings, a refusal on the app's page.
    appSettings.open(failure.reason === 'serviceOff' ? 'location' : 'app').catch(showFailure);
  };
  return (
    <div className="app-location-off">
      <p className="app-location-off__message">{failure.message}</p>
      {appSettings.canOpen ? (
        <button type="button" className="app-button app-button--primary app-button--block" onClick={openSettings}>
          {language.lblOpenSettings}
        </button>
      ) : (
        <>
          {refused ? <p className="app-location-off__help">{language.lblLocationAllowInBrowser}</p> : null}
          <button type="button" className="app-button app-button--primary app-button--block" onClick={() => close()}>
            {language.lblOk}
          </button>
        </>
      )}
    </div>
  );
}

/**
 * Tells a failed position read: a refusal or a switched-off service in a dialog with its way to
 * the settings; a fix that came too late, or any other failure, as a toast (trying again is the way).
 * Settles when the dialog closes.
 */
export async function showLocationFailure(e: unknown): Promise<void> {
  if (!(e instanceof LocationOffError) || e.reason === 'timeout') {
    showFailure(e);
    return;
  }
  // The location service may have toasted the same words: the dialog says them once.
  if (toastStore.current?.text === e.message) toastStore.hide();
  await showCommonDialog<void>(language.lblAlert, (close) => <LocationOffDialog failure={e} close={() => close()} />);
}

/**
 * Asks for the permissions (not again once they were granted) and keeps the answer in
 * "permissionStatus"; a refusal is told with its way to the settings, without waiting for it to close.
 */
export async function locationPermitted(): Promise<boolean> {
  let granted: boolean;
  try {
    granted = await Permissions.cameraFilesAndLocationPermissionsGranted();
  } catch (e) {
    showFailure(e);
    return false;
  }
  await preferences.setBool(PERMISSION_STATUS, granted);
  if (!granted) void showLocationFailure(await locationRefusal());
  return granted;
}
