/*
 * Turns coordinates into place descriptions through the shared `geocoding` object, which settles
 * on an implementation at the first lookup and keeps it in `current`. With a maps key, a lookup
 * loads the vendor's script into the page, obtains its geocoder class and converts each result
 * into a `Placemark`. Without a key, a build set to local services answers from a fixed table by
 * distance, and other builds reject unless an implementation was installed. The script load is
 * kept in `mapsLoading`, so lookups and other users of `loadMapsApi` wait on one promise.
 */
import { appConfig } from '../utils/config';
import { language } from '../locale/language';

/** One place from reverse geocoding; every part may be missing. */
export interface Placemark {
  name?: string | null;
  street?: string | null;
  locality?: string | null;
  administrativeArea?: string | null;
  postalCode?: string | null;
  country?: string | null;
}

export interface GeocodingPort {
  /** Places at the coordinates, best match first. */
  placemarkFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]>;
}

// The few parts of the maps vendor's script that are used here.
interface AddressComponent {
  long_name: string;
  types: string[];
}
interface GeocoderResult {
  address_components: AddressComponent[];
}
interface Geocoder {
  geocode(request: { location: { lat: number; lng: number } }): Promise<{ results: GeocoderResult[] }>;
}
interface MapsNamespace {
  Geocoder?: new () => Geocoder;
  importLibrary?: (name: string) => Promise<unknown>;
}
/**
 * The string index lets the loader place its callback on `window` under a name and delete it
 * again.
 */
type MapsWindow = Window & { google?: { maps?: MapsNamespace } } & Record<string, unknown>;

/**
 * Undefined before the first load and again after a failed one; otherwise the promise that callers
 * share, whether still pending or resolved.
 */
let mapsLoading: Promise<MapsNamespace> | undefined;

/**
 * Loads the maps vendor's script once, on first need and only with a key; the map picker
 * shares it.
 */
export function loadMapsApi(apiKey: string = appConfig.googleMapsApiKey): Promise<MapsNamespace> {
  if (apiKey === '') return Promise.reject(new Error('No maps key configured'));
  const w = window as unknown as MapsWindow;
  // A maps namespace already on the page is used as it is, with no second script tag.
  if (w.google?.maps?.Geocoder || w.google?.maps?.importLibrary) return Promise.resolve(w.google.maps);
  // The key of the call that starts the load goes into the script address; a call made while this
  // promise exists gets the same promise, whatever key it passes.
  mapsLoading ??= new Promise<MapsNamespace>((resolve, reject) => {
    const callback = '__mapsApiReady';
    // Must be on `window` before the script is appended, because the script calls it by this name
    // once it is ready.
    w[callback] = () => {
      delete w[callback];
      // If the namespace is missing even now, the empty object lets the load succeed and
      // `MapsGeocoding` then fails with "Geocoder unavailable".
      resolve((w.google?.maps ?? {}) as MapsNamespace);
    };
    const script = document.createElement('script');
    const query = new URLSearchParams({ key: apiKey, callback, loading: 'async', v: 'weekly' });
    script.src = `https://maps.googleapis.com/maps/api/js?${query}`;
    script.async = true;
    script.onerror = () => {
      delete w[callback];
      script.remove();
      // Without this reset the rejected promise would be handed to every later caller; clearing it
      // lets the next call add a fresh script.
      mapsLoading = undefined;
      reject(new Error('Maps script failed to load'));
    };
    document.head.appendChild(script);
  });
  return mapsLoading;
}

/**
 * The order of `types` is the order of preference, not the order of the components: asked for
 * locality before sublocality, it returns the locality even when the sublocality is listed first.
 * Null when no type matches.
 */
function part(result: GeocoderResult, ...types: string[]): string | null {
  for (const type of types) {
    const c = result.address_components.find((a) => a.types.includes(type));
    if (c) return c.long_name;
  }
  return null;
}

/**
 * The street needs a route: number "5" with route "Main St" gives "5 Main St", the route alone
 * gives "Main St", and a number alone gives null.
 */
export function placemarkFromResult(result: GeocoderResult): Placemark {
  const number = part(result, 'street_number');
  const route = part(result, 'route');
  return {
    name: part(result, 'premise', 'point_of_interest', 'establishment'),
    street: route ? (number ? `${number} ${route}` : route) : null,
    locality: part(result, 'locality', 'postal_town', 'sublocality'),
    administrativeArea: part(result, 'administrative_area_level_1'),
    postalCode: part(result, 'postal_code'),
    country: part(result, 'country'),
  };
}

/** The maps vendor's geocoder. */
export class MapsGeocoding implements GeocodingPort {
  constructor(private readonly apiKey: string) {}

  async placemarkFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]> {
    const maps = await loadMapsApi(this.apiKey);
    // With asynchronous loading the class may come only from `importLibrary`; a namespace without
    // that function falls back to its own `Geocoder` below.
    const lib = (await maps.importLibrary?.('geocoding')) as { Geocoder?: MapsNamespace['Geocoder'] } | undefined;
    const GeocoderClass = lib?.Geocoder ?? maps.Geocoder;
    if (!GeocoderClass) throw new Error('Geocoder unavailable');
    const { results } = await new GeocoderClass().geocode({ location: { lat: latitude, lng: longitude } });
    return results.map(placemarkFromResult);
  }
}

export interface LocalPlace {
  latitude: number;
  longitude: number;
  places: Placemark[];
}

/**
 * A table of places for running without a maps key and for tests: the entry nearest to the
 * coordinates within `radiusKm` answers, else no place. `fail` makes lookups throw.
 */
export class LocalGeocoding implements GeocodingPort {
  fail = false;
  constructor(
    public table: LocalPlace[] = [],
    private readonly radiusKm = 50,
  ) {}

  async placemarkFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]> {
    if (this.fail) throw new Error('geocoder unavailable');
    let best: { entry: LocalPlace; km: number } | null = null;
    for (const entry of this.table) {
      const km = distanceKm(latitude, longitude, entry.latitude, entry.longitude);
      // The radius is inclusive, and the strict comparison keeps the earlier entry when two are
      // equally near. With the default 50 km, a point 0.3 degrees north of an entry (about 33 km)
      // matches it, while one 0.5 degrees north (about 56 km) does not.
      if (km <= this.radiusKm && (!best || km < best.km)) best = { entry, km };
    }
    // Copies, so a caller that changes a placemark leaves the table intact.
    return best ? best.entry.places.map((p) => ({ ...p })) : [];
  }
}

/**
 * Great-circle distance by the haversine formula, on a sphere of radius 6371 km; one degree of
 * latitude comes to about 111.2 km. Longitudes 179.5 and -179.5 count as one degree apart, since
 * the squared sine is the same for 359 degrees as for 1.
 */
function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  // Rounding can push the root slightly above 1, where `asin` would return NaN; the cap prevents
  // that.
  return 2 * 6371 * Math.asin(Math.min(1, Math.sqrt(a)));
}

/** Places the app knows without a maps key, so the demo can show an address line. */
export const demoPlaces: LocalPlace[] = [
  { latitude: 37.7749, longitude: -122.4194, places: [{ name: '1 Market St', street: 'Market Street', locality: 'San Francisco', administrativeArea: 'California', postalCode: '94105', country: 'United States' }] },
  { latitude: 40.7128, longitude: -74.006, places: [{ name: '20 Broad St', street: 'Broad Street', locality: 'New York', administrativeArea: 'New York', postalCode: '10005', country: 'United States' }] },
  { latitude: 51.5072, longitude: -0.1276, places: [{ name: '10 Strand', street: 'Strand', locality: 'London', administrativeArea: 'England', postalCode: 'WC2N 5HR', country: 'United Kingdom' }] },
  { latitude: 48.8566, longitude: 2.3522, places: [{ name: '5 Rue de Rivoli', street: 'Rue de Rivoli', locality: 'Paris', administrativeArea: 'Île-de-France', postalCode: '75004', country: 'France' }] },
  { latitude: 52.52, longitude: 13.405, places: [{ name: 'Unter den Linden 1', street: 'Unter den Linden', locality: 'Berlin', administrativeArea: 'Berlin', postalCode: '10117', country: 'Germany' }] },
  { latitude: 19.076, longitude: 72.8777, places: [{ name: '12 Marine Drive', street: 'Marine Drive', locality: 'Mumbai', administrativeArea: 'Maharashtra', postalCode: '400020', country: 'India' }] },
  { latitude: 25.2048, longitude: 55.2708, places: [{ name: '3 Sheikh Zayed Rd', street: 'Sheikh Zayed Road', locality: 'Dubai', administrativeArea: 'Dubai', postalCode: '00000', country: 'United Arab Emirates' }] },
  { latitude: -33.9249, longitude: 18.4241, places: [{ name: '8 Long St', street: 'Long Street', locality: 'Cape Town', administrativeArea: 'Western Cape', postalCode: '8001', country: 'South Africa' }] },
];

let current: GeocodingPort | undefined;

export const geocoding: GeocodingPort = {
  placemarkFromCoordinates: (latitude, longitude) => {
    // `??=` fills `current` only while it is empty, so an installed implementation wins over both
    // the key and the local table. The last branch rejects only when nothing was installed.
    if (appConfig.googleMapsApiKey !== '') current ??= new MapsGeocoding(appConfig.googleMapsApiKey);
    // The demo's places are a stand-in: only in a build that asks for the local services.
    else if (import.meta.env.VITE_LOCAL_SERVICES === 'local') current ??= new LocalGeocoding(demoPlaces);
    else if (!current) return Promise.reject(new Error(language.lblMapUnavailable));
    return current.placemarkFromCoordinates(latitude, longitude);
  },
};

/**
 * Takes effect from the next lookup, even if an earlier one already chose an implementation,
 * because `geocoding` reads `current` on each call.
 */
export function installGeocoding(impl: GeocodingPort): void {
  current = impl;
}
