import { errorSomethingWentWrong, errorText } from '../network/networkUtils';
import { geocoding, type Placemark } from '../platform/geocoding';
import { language } from '../locale/language';
import { geolocation, positionErrorOf, type GeoPosition, type LocationPermission } from '../platform/geolocation';
import { preferences } from '../platform/preferences';
import { showFailure } from '../utils/common';
import { CURRENT_ADDRESS, LATITUDE, LONGITUDE } from '../utils/constants';

/** Why no position can be had: refused (still askable, or only in the settings), the service off, or no fix in time. */
export type LocationOffReason = 'denied' | 'deniedForever' | 'serviceOff' | 'timeout';

function reasonText(reason: LocationOffReason): string {
  switch (reason) {
    case 'denied':
      return language.lblLocationDenied;
    case 'deniedForever':
      return language.lblLocationDeniedForever;
    case 'timeout':
      return language.lblLocationTimeout;
    default:
      return language.lblLocationServiceOff;
  }
}

/** A text failure that also keeps its reason, so that a caller can offer the way out (the settings). */
export class LocationOffError extends Error {
  constructor(readonly reason: LocationOffReason) {
    super(reasonText(reason));
    this.name = 'LocationOffError';
  }
}

function positionFailure(e: unknown): LocationOffError {
  switch (positionErrorOf(e).reason) {
    case 'denied':
      return new LocationOffError('denied');
    case 'timeout':
      return new LocationOffError('timeout');
    default:
      return new LocationOffError('serviceOff');
  }
}

/** The device's position, asking for the permission when it may still be asked. */
export async function getUserLocationPosition(): Promise<GeoPosition> {
  let permission = await geolocation.checkPermission();
  if (permission === 'denied') {
    permission = await geolocation.requestPermission();
    if (permission === 'denied') {
      await geolocation.openAppSettings();
      throw new LocationOffError('denied');
    }
  }
  if (permission === 'deniedForever') throw new LocationOffError('deniedForever');

  try {
    return await geolocation.getCurrentPosition();
  } catch (failure) {
    // A switched-off location service or no fix in time fails here; the last fix may still do.
    let last: GeoPosition | null;
    try {
      last = await geolocation.getLastKnownPosition();
    } catch (e) {
      showFailure(e);
      throw new Error(errorText(e));
    }
    if (last) return last;
    const off = positionFailure(failure);
    showFailure(off);
    throw off;
  }
}

/** Why the permissions were not granted, as the location permission stands now. */
export async function locationRefusal(): Promise<LocationOffError> {
  let permission: LocationPermission = 'denied';
  try {
    permission = await geolocation.checkPermission();
  } catch {
    // Not knowing, it counts as one that may be asked again.
  }
  return new LocationOffError(permission === 'deniedForever' ? 'deniedForever' : 'denied');
}

/** The position, every failure as its text. */
export async function getUserLat(): Promise<GeoPosition> {
  try {
    return await getUserLocationPosition();
  } catch (e) {
    if (e instanceof LocationOffError) throw e;
    throw new Error(errorText(e));
  }
}

/** The address line of the device's position, stored with the coordinates. */
export async function getUserLocation(): Promise<string> {
  const position = await getUserLat();
  return buildFullAddressFromLatLong(position.latitude, position.longitude);
}

const present = (text: string | null | undefined): text is string => text !== null && text !== undefined && text !== '';

/** One line of the place's parts, joined with ", ". */
export function addressLine(place: Placemark): string {
  const parts: (string | null | undefined)[] = [];
  // A name is only told apart from the street when there is one.
  if (present(place.name) && present(place.street) && place.name !== place.street) parts.push(place.name);
  parts.push(place.street, place.locality, place.administrativeArea, place.postalCode, place.country);
  return parts.filter(present).join(', ');
}

// The in-memory copy changes at once; a failed disk write costs only the next start's value.
function store(write: Promise<void>): void {
  write.catch(() => undefined);
}

export async function buildFullAddressFromLatLong(latitude: number, longitude: number): Promise<string> {
  let places: Placemark[];
  try {
    places = await geocoding.placemarkFromCoordinates(latitude, longitude);
  } catch {
    throw new Error(errorSomethingWentWrong);
  }
  store(preferences.setDouble(LATITUDE, latitude));
  store(preferences.setDouble(LONGITUDE, longitude));
  const place = places[0];
  if (!place) throw new Error(errorSomethingWentWrong);
  const line = addressLine(place);
  store(preferences.setString(CURRENT_ADDRESS, line));
  return line;
}
