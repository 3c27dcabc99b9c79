/*
 * Every map is created through one shared port, chosen at the first `create` and kept for later
 * ones; when no choice applies, `create` rejects.
 */
import { appConfig } from '../../utils/config';
import { language } from '../../locale/language';
import { LocalMap } from './localMap';
import type { MapPort } from './types';

export type { LatLng, MapMarker, MapPort, MapView, MapViewOptions } from './types';

let current: MapPort | undefined;

/** The vendor's map with a maps key (its code loaded only then), else the local surface. */
async function chosen(): Promise<MapPort> {
  if (current) return current;
  if (appConfig.googleMapsApiKey !== '') {
    const { GoogleMap } = await import('./googleMap');
    // Two early calls can both be waiting on the import; `??=` makes the second reuse the first's
    // port instead of replacing it.
    current ??= new GoogleMap(appConfig.googleMapsApiKey);
  } else if (import.meta.env.VITE_LOCAL_SERVICES === 'local') {
    current = new LocalMap();
  } else {
    throw new Error(language.lblMapUnavailable);
  }
  return current;
}

export const mapPort: MapPort = {
  create: async (container, options) => (await chosen()).create(container, options),
};
