import { geolocation, type GeolocationPort } from '../platform/geolocation';
import { preferences } from '../platform/preferences';
import { PERMISSION_STATUS } from './constants';

// Only the location permission counts: current phones grant no blanket storage permission, so
// asking for it would send the customer to the settings on every press.
export class Permissions {
  private static get _handler(): GeolocationPort {
    return geolocation;
  }

  /**
   * True when the device location may be read. Asks nothing once "permissionStatus" is set;
   * callers store the answer there. A permanently refused permission opens the settings.
   */
  static async cameraFilesAndLocationPermissionsGranted(): Promise<boolean> {
    if (preferences.getBool(PERMISSION_STATUS)) return true;
    const status = await Permissions._handler.requestPermission();
    if (status === 'deniedForever') Permissions._handler.openAppSettings().catch(() => undefined);
    return status === 'granted';
  }
}
