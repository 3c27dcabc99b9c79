import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { closeAllDialogs, dialogStore } from '../kit/dialogs';
import { DialogHost } from '../kit/DialogHost';
import { navigation } from '../kit/navigation';
import { toastStore } from '../kit/toast';
import { LocalGeocoding, installGeocoding } from '../platform/geocoding';
import { LocalGeolocation, PositionError, installGeolocation } from '../platform/geolocation';
import { MemoryPreferenceBackend, preferences } from '../platform/preferences';
import { appStore } from '../store/appStore';
import { CURRENT_ADDRESS, PERMISSION_STATUS } from '../utils/constants';
import { commonLocationWidget, toggleCurrentLocation } from './CommonLocationWidget';
import { showLocationServiceDialog } from './LocationServiceDialog';

// Vitest hoists this above the imports, so the name imported from this module is already the mock.
vi.mock('./LocationServiceDialog', () => ({ showLocationServiceDialog: vi.fn() }));
vi.mock('../network/restApis', () => ({ addWishList: vi.fn(), removeWishList: vi.fn() }));

let geo: LocalGeolocation;
const here = { latitude: 12.97, longitude: 77.59 };

// Fresh preferences hold no stored permission, so a case goes through the permission request
// unless it stores true itself.
beforeEach(async () => {
  geo = new LocalGeolocation();
  geo.position = here;
  installGeolocation(geo);
  installGeocoding(new LocalGeocoding([{ ...here, places: [{ street: 'Lake Road', locality: 'Hebbal' }] }]));
  preferences.installBackend(new MemoryPreferenceBackend());
  await appStore.setCurrentLocation(false);
  appStore.setLoading(false);
  toastStore.hide();
  vi.clearAllMocks();
  // Clearing the mocks drops their recorded calls but keeps their answers, so the default yes is
  // set again after a case that answered false or left the promise pending.
  vi.mocked(showLocationServiceDialog).mockResolvedValue(true);
  navigation.reset();
  render(<DialogHost />);
});
// The open dialogs live in a store outside React and would carry over; closing them updates the
// mounted host, hence act.
afterEach(() => act(() => closeAllDialogs()));

/** The text of the location-off dialog, once it shows. */
const toldInDialog = async () => (await screen.findByRole('dialog', { name: 'Alert' })).textContent;

describe('toggleCurrentLocation', () => {
  it('asks, reads the location, switches the mode and leaves the loading to the reload', async () => {
    const onDone = vi.fn(() => expect(appStore.isLoading).toBe(true));
    await toggleCurrentLocation(onDone);
    expect(preferences.getBool(PERMISSION_STATUS)).toBe(true);
    expect(preferences.getString(CURRENT_ADDRESS)).toBe('Lake Road, Hebbal');
    expect(appStore.isCurrentLocation).toBe(true);
    expect(onDone).toHaveBeenCalledOnce();
  });

  it('turning the mode off still asks and reads the location', async () => {
    await appStore.setCurrentLocation(true);
    await toggleCurrentLocation(() => {});
    // The request comes from the permission step, the check and the reading from the position
    // lookup; the mode flips from true to false only after both.
    expect(geo.calls).toEqual(['request', 'check', 'current']);
    expect(appStore.isCurrentLocation).toBe(false);
  });

  it('stores false and says so when the permission is refused; the mode stays off without a reload', async () => {
    geo.requestAnswer = 'denied';
    const onDone = vi.fn();
    await toggleCurrentLocation(onDone);
    // The kind shows that a value was really written; the fallback of true on the next read would
    // otherwise come back for a missing key.
    expect(preferences.kindOf(PERMISSION_STATUS)).toBe('bool');
    expect(preferences.getBool(PERMISSION_STATUS, true)).toBe(false);
    expect(showLocationServiceDialog).not.toHaveBeenCalled();
    expect(await toldInDialog()).toContain('Location permissions are denied.');
    expect([appStore.isCurrentLocation, onDone.mock.calls.length]).toEqual([false, 0]);
  });

  it('a refusal while the current location is in use turns it off and reloads', async () => {
    await appStore.setCurrentLocation(true);
    geo.requestAnswer = 'deniedForever';
    const onDone = vi.fn(() => expect(appStore.isLoading).toBe(true));
    await toggleCurrentLocation(onDone);
    expect(await toldInDialog()).toContain('Location permissions are permanently denied');
    expect([appStore.isCurrentLocation, onDone.mock.calls.length, appStore.isLoading]).toEqual([false, 1, false]);
  });

  it('goes straight to the dialog once the permission is stored, and stops when it is dismissed', async () => {
    await preferences.setBool(PERMISSION_STATUS, true);
    vi.mocked(showLocationServiceDialog).mockResolvedValue(false);
    const onDone = vi.fn();
    await toggleCurrentLocation(onDone);
    // The stored permission skips the request, and the dismissed dialog returns before the lookup,
    // so the geolocation is never touched.
    expect(geo.calls).toEqual([]);
    expect(showLocationServiceDialog).toHaveBeenCalledOnce();
    expect(appStore.isLoading).toBe(false);
    expect(onDone).not.toHaveBeenCalled();
  });

  // Columns: case name, mode at the start, how to break the lookup, where the reason is told, and
  // its text.
  it.each<[string, boolean, () => void, 'dialog' | 'toast', string]>([
    ['the service is off, turning on', false, () => (geo.position = new Error('location service off')), 'dialog', 'Please make sure Location services are enabled.'],
    ['the service is off, turning off', true, () => (geo.position = new Error('location service off')), 'dialog', 'Please make sure Location services are enabled.'],
    ['the permission was taken back, turning off', true, () => (geo.permission = 'deniedForever'), 'dialog', 'Location permissions are permanently denied'],
    ['no fix in time, turning on', false, () => (geo.position = new PositionError('timeout')), 'toast', 'Your location could not be found in time. Please try again.'],
  ])('a location that cannot be read (%s) ends the loading, is told, leaves the mode off and still runs the action', async (_name, on, fail, how, text) => {
    await appStore.setCurrentLocation(on);
    await preferences.setBool(PERMISSION_STATUS, true);
    // Run here and not while the table is built, because each case gets its own geolocation object
    // in the setup.
    fail();
    const onDone = vi.fn();
    await toggleCurrentLocation(onDone);
    // Starting on, the mode is switched off after the error; starting off, the flip is never
    // reached. Either way the reload runs once.
    expect([appStore.isLoading, appStore.isCurrentLocation, onDone.mock.calls.length]).toEqual([false, false, 1]);
    if (how === 'dialog') expect(await toldInDialog()).toContain(text);
    else expect([toastStore.current?.text, dialogStore.stack.length]).toEqual([text, 0]);
  });

  it('shows a failure of the caller action', async () => {
    // The rejection passes out of the loading wrapper to the outer catch, which shows the error's
    // message as a toast.
    await toggleCurrentLocation(() => Promise.reject(new Error('reload failed')));
    expect(toastStore.current?.text).toBe('reload failed');
  });
});

describe('commonLocationWidget', () => {
  it('is a labelled button in the caller colour that reflects the mode', async () => {
    const { getByRole } = render(<>{commonLocationWidget(0xff808080, () => {})}</>);
    const button = getByRole('button', { name: 'Use Current Location' });
    expect(button.getAttribute('aria-pressed')).toBe('false');
    // 0xff808080 is ARGB: opaque, then 0x80 = 128 for red, green and blue.
    expect((button.querySelector('[data-asset]') as HTMLElement).style.backgroundColor).toBe('rgb(128, 128, 128)');
    fireEvent.click(button);
    await waitFor(() => expect(button.getAttribute('aria-pressed')).toBe('true'));
  });

  it('a second tap while its dialog is open does nothing', async () => {
    let answer!: (yes: boolean) => void;
    // Keeps the first run waiting inside the dialog until the case calls the resolver.
    vi.mocked(showLocationServiceDialog).mockReturnValue(new Promise((r) => (answer = r)));
    const onDone = vi.fn();
    const { getByRole } = render(<>{commonLocationWidget('red', onDone)}</>);
    const button = getByRole('button', { name: 'Use Current Location' });
    fireEvent.click(button);
    await waitFor(() => expect(showLocationServiceDialog).toHaveBeenCalledOnce());
    fireEvent.click(button);
    answer(true);
    await waitFor(() => expect(onDone).toHaveBeenCalled());
    // One dialog and one reload mean the second tap started nothing; a second full run would also
    // have flipped the mode back to false.
    expect([vi.mocked(showLocationServiceDialog).mock.calls.length, onDone.mock.calls.length, appStore.isCurrentLocation]).toEqual([1, 1, true]);
  });
});
