import { observer } from 'mobx-react-lite';
import { locationPermitted, showLocationFailure } from './LocationOffDialog';
import { showLocationServiceDialog } from './LocationServiceDialog';
import { useSingleFlight } from '../kit/useSingleFlight';
import { language } from '../locale/language';
import { getUserLocation } from '../services/locationService';
import { appStore } from '../store/appStore';
import { withLoading } from '../store/loading';
import { showFailure } from '../utils/common';
import { strEtx } from './strEtx';
import './buttons.css';

/**
 * Switches the use of the current location, then lets `onDone` reload the caller's data; the
 * loading flag stays set from the position lookup until that reload has ended. Without a
 * position (refused, or none to be had) the current location ends out of use, and the customer
 * is told why.
 */
export async function toggleCurrentLocation(onDone: () => unknown): Promise<void> {
  try {
    if (!(await locationPermitted())) {
      if (appStore.isCurrentLocation) {
        await withLoading(async () => {
          await appStore.setCurrentLocation(false);
          await onDone();
        });
      }
      return;
    }
    if (!(await showLocationServiceDialog())) return;
    await withLoading(async () => {
      try {
        await getUserLocation();
        await appStore.setCurrentLocation(!appStore.isCurrentLocation);
      } catch (e) {
        // Whichever way the press went, a location that cannot be read is not in use.
        if (appStore.isCurrentLocation) await appStore.setCurrentLocation(false);
        void showLocationFailure(e);
      }
      await onDone();
    });
  } catch (e) {
    showFailure(e);
  }
}

export interface CommonLocationWidgetProps {
  /** ARGB or CSS colour of the icon. */
  color: number | string;
  onDone: () => unknown;
}

/** The location toggle of the home tab and the service list. */
export const CommonLocationWidget = observer(function CommonLocationWidget({ color, onDone }: CommonLocationWidgetProps) {
  // Its dialog and the lookup after it, once: a second tap while they run does nothing.
  const toggling = useSingleFlight();
  return (
    <button
      type="button"
      className="app-icon-button"
      aria-label={language.lblUseCurrentLocation}
      aria-pressed={appStore.isCurrentLocation}
      onClick={() => void toggling.run(() => toggleCurrentLocation(onDone))}
    >
      {strEtx.iconImage('assets/icons/ic_active_location.png', { color, size: 24 })}
    </button>
  );
});

export function commonLocationWidget(color: number | string, onDone: () => unknown) {
  return <CommonLocationWidget color={color} onDone={onDone} />;
}
