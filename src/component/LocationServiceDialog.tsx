import { useState } from 'react';
import { language } from '../locale/language';
import { appStore } from '../store/appStore';
import { showCommonDialog } from './AppCommonDialog';
import './LocationServiceDialog.css';
import './buttons.css';

export interface LocationServiceDialogProps {
  /** Closes the surrounding dialog; "Continue" closes it with true. */
  close: (result?: boolean) => void;
}

/** Asks before the "use current location" mode is switched; the message is for the mode in force when it opened. */
export function LocationServiceDialog({ close }: LocationServiceDialogProps) {
  const [message] = useState(() => (appStore.isCurrentLocation ? language.msgForLocationOn : language.lblLocationOffMsg));
  return (
    <div className="app-location-dialog">
      <p className="app-location-dialog__message">{message}</p>
      <button type="button" className="app-button app-button--primary app-button--block" onClick={() => close(true)}>
        {language.lblOk}
      </button>
    </div>
  );
}

/** The confirmation before the mode switches: true only from "Continue". */
export async function showLocationServiceDialog(): Promise<boolean> {
  const result = await showCommonDialog<boolean>(language.lblAlert, (close) => <LocationServiceDialog close={close} />);
  return result === true;
}
