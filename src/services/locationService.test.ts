import { beforeEach, describe, expect, it } from 'vitest';
import { toastStore } from '../kit/toast';
import { LocalGeocoding, installGeocoding, type Placemark } from '../platform/geocoding';
import { setLanguagePack } from '../locale/language';
import { LanguageDe } from '../locale/languageDe';
import { LanguageEn } from '../locale/languageEn';
import { LocalGeolocation, PositionError, installGeolocation, type LocationPermission } from '../platform/geolocation';
import { MemoryPreferenceBackend, preferences } from '../platform/preferences';
import { CURRENT_ADDRESS, LATITUDE, LONGITUDE } from '../utils/constants';
import {
  addressLine,
  buildFullAddressFromLatLong,
  getUserLat,
  getUserLocation,
  getUserLocationPosition,
  locationRefusal,
  type LocationOffReason,
} from './locationService';

/**
 * These repeat the English pack's texts, so the cases using them depend on English being the
 * language in use.
 */
const errorLocationDenied = 'Location permissions are denied.';
const errorLocationDeniedForever = 'Location permissions are permanently denied, we cannot request permissions.';

let geo: LocalGeolocation;
let geocoder: LocalGeocoding;
let backend: MemoryPreferenceBackend;

/**
 * Both the device's position and the geocoder's single entry use this point, which is why a lookup
 * from the current position finds Mill Lane.
 */
const here = { latitude: 51.5072, longitude: -0.1276 };

beforeEach(() => {
  geo = new LocalGeolocation();
  geo.position = here;
  installGeolocation(geo);
  geocoder = new LocalGeocoding([
    { ...here, places: [{ name: '10', street: 'Mill Lane', locality: 'Ashford', administrativeArea: 'Kent', postalCode: 'TN24 8AA', country: 'United Kingdom' }] },
  ]);
  installGeocoding(geocoder);
  backend = new MemoryPreferenceBackend();
  preferences.installBackend(backend);
  toastStore.hide();
});

describe('getUserLocationPosition permission flow', () => {
  it.each<[string, LocationPermission, LocationPermission | null, [string, LocationOffReason] | null, string[]]>([
    ['granted', 'granted', null, null, ['check', 'current']],
    ['denied, then granted on request', 'denied', 'granted', null, ['check', 'request', 'current']],
    ['denied twice', 'denied', 'denied', [errorLocationDenied, 'denied'], ['check', 'request', 'settings']],
    ['denied, then forever on request', 'denied', 'deniedForever', [errorLocationDeniedForever, 'deniedForever'], ['check', 'request']],
    ['denied forever', 'deniedForever', null, [errorLocationDeniedForever, 'deniedForever'], ['check']],
  ])('%s', async (_name, state, answer, failure, calls) => {
    geo.permission = state;
    geo.requestAnswer = answer;
    // Through getUserLat too: its callers tell a refusal by its reason.
    const result = getUserLat();
    if (failure) await expect(result).rejects.toMatchObject({ message: failure[0], reason: failure[1] });
    else await expect(result).resolves.toEqual(here);
    expect(geo.calls).toEqual(calls);
  });

  it('falls back to the last known position when the current one fails', async () => {
    // An Error set as the position makes the current-position request fail.
    geo.position = new Error('location service off');
    geo.lastKnown = { latitude: 1, longitude: 2 };
    await expect(getUserLocationPosition()).resolves.toEqual({ latitude: 1, longitude: 2 });
    // A usable last known position returns before any failure is shown.
    expect(toastStore.current).toBeNull();
  });

  it.each<[string, Error, string, LocationOffReason]>([
    ['the service is off', new Error('location service off'), 'Please make sure Location services are enabled.', 'serviceOff'],
    ['no fix in time', new PositionError('timeout'), 'Your location could not be found in time. Please try again.', 'timeout'],
    ['refused at the request', new PositionError('denied'), errorLocationDenied, 'denied'],
  ])('toasts and fails with the reason when %s and there is no last known position', async (_name, failure, text, reason) => {
    geo.position = failure;
    await expect(getUserLocationPosition()).rejects.toMatchObject({ message: text, reason });
    expect(toastStore.current?.text).toBe(text);
  });

  it('tells the failures in the language in use', async () => {
    const de = new LanguageDe();
    setLanguagePack(de, 'de');
    try {
      // Permission is still granted here, so the timeout text is reached.
      geo.position = new PositionError('timeout');
      await expect(getUserLocationPosition()).rejects.toThrow(de.lblLocationTimeout);
      // The permission check now throws before the position is read, so the timeout left in
      // `geo.position` no longer matters.
      geo.permission = 'deniedForever';
      await expect(getUserLocationPosition()).rejects.toThrow(de.lblLocationDeniedForever);
    } finally {
      // The language pack is shared by the whole module, so it goes back even after a failed
      // expectation; later tests compare English texts.
      setLanguagePack(new LanguageEn(), 'en');
    }
  });

  it('toasts the failure of the last-known request', async () => {
    geo.position = new Error('off');
    geo.lastKnown = new Error('no provider');
    // When the last-known request itself throws, its message replaces the first failure: 'no
    // provider' surfaces and 'off' is dropped.
    await expect(getUserLat()).rejects.toThrow('no provider');
    expect(toastStore.current?.text).toBe('no provider');
  });
});

describe('locationRefusal', () => {
  it.each<[string, LocationPermission | Error, LocationOffReason]>([
    ['refused for good', 'deniedForever', 'deniedForever'],
    ['may still be asked', 'denied', 'denied'],
    ['the state cannot be read', new Error('no permissions API'), 'denied'],
  ])('%s: %s', async (_name, state, reason) => {
    geo.checkPermission = () => (state instanceof Error ? Promise.reject(state) : Promise.resolve(state));
    await expect(locationRefusal()).resolves.toMatchObject({ reason });
  });
});

describe('addressLine', () => {
  // The name is used only when there is a street that differs from it. With an empty street, 'Rose
  // House' is left out and the line becomes 'Ashford, UK'.
  it.each<[string, Placemark, string]>([
    ['every part', { name: 'Rose House', street: 'Mill Lane', locality: 'Ashford', administrativeArea: 'Kent', postalCode: 'TN24', country: 'UK' }, 'Rose House, Mill Lane, Ashford, Kent, TN24, UK'],
    ['a name equal to the street once', { name: 'Mill Lane', street: 'Mill Lane', locality: 'Ashford' }, 'Mill Lane, Ashford'],
    ['a name without a street dropped', { name: 'Rose House', street: '', locality: 'Ashford', country: 'UK' }, 'Ashford, UK'],
    ['only a country', { country: 'UK' }, 'UK'],
    ['no parts', {}, ''],
    ['empty and null parts skipped', { street: 'Mill Lane', locality: null, administrativeArea: '', postalCode: 'TN24' }, 'Mill Lane, TN24'],
  ])('%s', (_name, place, line) => {
    expect(addressLine(place)).toBe(line);
  });
});

describe('buildFullAddressFromLatLong', () => {
  it('stores the coordinates and the address line', async () => {
    await expect(buildFullAddressFromLatLong(here.latitude, here.longitude)).resolves.toBe('10, Mill Lane, Ashford, Kent, TN24 8AA, United Kingdom');
    // The service does not await its preference writes; these reads work because the in-memory
    // copy changes at once.
    expect(preferences.getDouble(LATITUDE)).toBe(here.latitude);
    expect(preferences.getDouble(LONGITUDE)).toBe(here.longitude);
    expect(preferences.getString(CURRENT_ADDRESS)).toBe('10, Mill Lane, Ashford, Kent, TN24 8AA, United Kingdom');
  });

  it('stores an empty line for a place without parts', async () => {
    // A place with no parts differs from no place at all: it yields an empty line, which is still
    // stored and returned.
    geocoder.table = [{ ...here, places: [{}] }];
    await expect(buildFullAddressFromLatLong(here.latitude, here.longitude)).resolves.toBe('');
    // Checks the stored kind, because an empty string read back could not be told from a missing
    // value's fallback.
    expect(preferences.kindOf(CURRENT_ADDRESS)).toBe('text');
  });

  it('stores nothing when the lookup fails', async () => {
    geocoder.fail = true;
    await expect(buildFullAddressFromLatLong(1, 2)).rejects.toThrow('Something Went Wrong');
    // The lookup comes before any write, so its failure leaves the preferences untouched.
    expect(preferences.has(LATITUDE)).toBe(false);
    expect(preferences.has(CURRENT_ADDRESS)).toBe(false);
  });

  it('keeps the coordinates but no address when no place is found', async () => {
    // No entry matches this point, so the lookup succeeds with no place. The coordinates are
    // written before that is noticed, hence the latitude stays while the address is absent.
    await expect(buildFullAddressFromLatLong(-33.9, 18.4)).rejects.toThrow();
    expect(preferences.getDouble(LATITUDE)).toBe(-33.9);
    expect(preferences.has(CURRENT_ADDRESS)).toBe(false);
  });
});

describe('getUserLocation', () => {
  it('reads the position and gives its address line', async () => {
    await expect(getUserLocation()).resolves.toBe('10, Mill Lane, Ashford, Kent, TN24 8AA, United Kingdom');
  });

  it('fails with the permission text', async () => {
    geo.permission = 'deniedForever';
    await expect(getUserLocation()).rejects.toThrow(errorLocationDeniedForever);
    // The refusal ends the call before the address step, the only one that stores coordinates.
    expect(preferences.has(LATITUDE)).toBe(false);
  });
});
