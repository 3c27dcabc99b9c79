/*
 * Drives the first booking step through its date picker, its address field and the two location
 * buttons. The picker and the two location look-ups are mocked, while the dialogs, toasts,
 * preferences and the booking object are real, so results are checked where a user or the next
 * step would find them. Before each test the location permission is granted and the mocks are
 * cleared. A case that needs a refusal or a failure sets it up before pressing the button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { closeAllDialogs, dialogStore } from '../../../kit/dialogs';
import { DialogHost } from '../../../kit/DialogHost';
import { navigation } from '../../../kit/navigation';
import { toastStore } from '../../../kit/toast';
import { parseJson } from '../../../model/json';
import { ServiceDetailResponse } from '../../../model/serviceDetailResponse';
import { LocalGeolocation, installGeolocation } from '../../../platform/geolocation';
import { MemoryPreferenceBackend, preferences } from '../../../platform/preferences';
import { LocationOffError } from '../../../services/locationService';
import { appStore } from '../../../store/appStore';
import { PERMISSION_STATUS } from '../../../utils/constants';

/**
 * vi.mock is moved above the imports, so what its factories return must be created earlier still,
 * which vi.hoisted ensures.
 */
const picker = vi.hoisted(() => ({ pickDateAndTime: vi.fn() }));
const location = vi.hoisted(() => ({ getUserLat: vi.fn(), buildFullAddressFromLatLong: vi.fn() }));
vi.mock('../dateTimePicker', () => picker);
// The rest of the module stays real, above all LocationOffError: the tests must throw the same
// class that the code under test knows.
vi.mock('../../../services/locationService', async (importOriginal) => ({ ...(await importOriginal<object>()), ...location }));
/**
 * Loaded after the mocks are registered, so the step receives the mocked picker and look-ups.
 */
const { BookingServiceStep1 } = await import('./BookingServiceStep1');

/**
 * A new reply per call matters because the step writes the address and coordinates into the object
 * it is given.
 */
const reply = () => ServiceDetailResponse.fromJson(parseJson(JSON.stringify({ service_detail: { id: 1, price: 50 }, provider: { id: 10 } })));
/**
 * The field is a custom element whose text is a property, which is why its type is widened with
 * value.
 */
const addressField = () => document.querySelector('.booking-step__address') as HTMLElement & { value?: string };
/**
 * The async act lets the promises behind the click settle before the test looks at the result.
 */
const useCurrentLocation = () => act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Use Current Location' })));

beforeEach(async () => {
  preferences.installBackend(new MemoryPreferenceBackend());
  // Asked and granted before: no permission prompt.
  await preferences.setBool(PERMISSION_STATUS, true);
  // The toast store is shared by the module, so a message from an earlier test would otherwise
  // still be there.
  toastStore.hide();
  // By default the picker answers undefined, as when the user closes it without choosing.
  picker.pickDateAndTime.mockReset().mockResolvedValue(undefined);
  location.getUserLat.mockReset();
  location.buildFullAddressFromLatLong.mockReset();
  navigation.reset();
  // Dialogs are drawn by this host, not by the step; without it no test could find them by role.
  render(<DialogHost />);
});
afterEach(() => act(() => closeAllDialogs()));

describe('booking step 1', () => {
  describe('date picker', () => {
    beforeEach(() => {
      // Only Date is faked. Timers keep running, so waiting and promises behave as usual.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date(2030, 2, 5, 10, 0, 0));
    });
    afterEach(() => vi.useRealTimers());

    it('Next with a date but no address stays on this step and marks the address as required', async () => {
      // One day after the fixed clock of 5 March 2030, 10:00 (months count from 0), so the time is
      // not refused as past.
      picker.pickDateAndTime.mockResolvedValue({ day: new Date(2030, 2, 6), time: { hour: 11, minute: 0 } });
      const onNext = vi.fn();
      render(<BookingServiceStep1 data={reply()} onNext={onNext} />);
      await act(async () => void fireEvent.click(document.querySelector('.booking-date-field') as Element));
      act(() => void fireEvent.click(screen.getByRole('button', { name: 'Next' })));
      const errorOf = (selector: string) => (document.querySelector(selector) as HTMLElement & { errorText?: string }).errorText;
      // The date was taken, so only the address holds it back.
      expect([onNext.mock.calls.length, errorOf('.booking-date-field'), errorOf('.booking-step__address')]).toEqual([0, undefined, 'This field is required']);
    });

    it('offers the days from now to 30 days on, counted from when the step opened', async () => {
      render(<BookingServiceStep1 data={reply()} onNext={() => {}} />);
      // The bound stays where the step started, however long it stays open.
      vi.setSystemTime(new Date(2030, 2, 7, 10, 0, 0));
      await act(async () => void fireEvent.click(document.querySelector('.booking-date-field') as Element));
      const [{ first, last }] = picker.pickDateAndTime.mock.calls[0];
      // The clock has moved to 7 March, yet the range still starts on 5 March. Thirty days on is 4
      // April, as March has 31 days.
      expect([first, last]).toEqual([new Date(2030, 2, 5, 10, 0, 0), new Date(2030, 3, 4, 10, 0, 0)]);
    });
  });

  it('Use Current Location writes the address and the coordinates of one position', async () => {
    location.getUserLat.mockResolvedValue({ latitude: 39.7817, longitude: -89.6501 });
    location.buildFullAddressFromLatLong.mockResolvedValue('500 E Capitol Ave, Springfield');
    const data = reply();
    render(<BookingServiceStep1 data={data} onNext={() => {}} />);
    await useCurrentLocation();
    const service = data.serviceDetail!;
    // The coordinates are stored as text although the position holds numbers. The address must
    // reach both the booking and the visible field.
    expect([service.latitude, service.longitude, service.address, addressField().value]).toEqual([
      '39.7817',
      '-89.6501',
      '500 E Capitol Ave, Springfield',
      '500 E Capitol Ave, Springfield',
    ]);
    // The address was looked up for the very position whose coordinates were stored.
    expect(location.buildFullAddressFromLatLong).toHaveBeenCalledWith(39.7817, -89.6501);
    expect(appStore.isLoading).toBe(false);
  });

  // Each row arranges one failure and names where the user is told: a refusal opens a dialog,
  // while a timeout or a failed address look-up shows a toast.
  it.each<[string, () => void, 'dialog' | 'toast', string]>([
    ['the position, refused', () => location.getUserLat.mockRejectedValue(new LocationOffError('denied')), 'dialog', 'Location permissions are denied.'],
    ['the position, too late', () => location.getUserLat.mockRejectedValue(new LocationOffError('timeout')), 'toast', 'Your location could not be found in time. Please try again.'],
    [
      'the address',
      () => {
        location.getUserLat.mockResolvedValue({ latitude: 39.7817, longitude: -89.6501 });
        location.buildFullAddressFromLatLong.mockRejectedValue(new Error('Something Went Wrong'));
      },
      'toast',
      'Something Went Wrong',
    ],
  ])('a failed look-up of %s is told; the typed address stays and the loader goes', async (_what, fail, how, text) => {
    fail();
    const data = reply();
    render(<BookingServiceStep1 data={data} onNext={() => {}} />);
    // Typing is imitated with Ionic's own input event, which carries the new text in its detail.
    act(() => void addressField().dispatchEvent(new CustomEvent('ionInput', { detail: { value: '12 Elm St' } })));
    await useCurrentLocation();
    expect([addressField().value, appStore.isLoading]).toEqual(['12 Elm St', false]);
    // The dialog is searched for with a wait because it may appear after the click has settled.
    // The toast cases also check that no dialog was opened.
    if (how === 'dialog') expect((await screen.findByRole('dialog', { name: 'Alert' })).textContent).toContain(text);
    else expect([toastStore.current?.text, dialogStore.stack.length]).toEqual([text, 0]);
  });

  it.each([
    ['Use Current Location', () => useCurrentLocation()],
    ['Choose From Map', () => act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Choose From Map' })))],
  ])('%s with the permission refused says so, and reads no position and opens no map', async (_button, press) => {
    // Takes back the permission granted before each test, so the step has to ask, and the platform
    // below answers with a refusal.
    await preferences.setBool(PERMISSION_STATUS, false);
    const geo = new LocalGeolocation();
    geo.requestAnswer = 'denied';
    installGeolocation(geo);
    const push = vi.spyOn(navigation, 'push');
    render(<BookingServiceStep1 data={reply()} onNext={() => {}} />);
    await press();
    expect((await screen.findByRole('dialog', { name: 'Alert' })).textContent).toContain('Location permissions are denied.');
    // The default passed to getBool is true, so reading false proves that a refusal is stored and
    // not merely missing.
    expect([location.getUserLat.mock.calls.length, push.mock.calls.length, preferences.getBool(PERMISSION_STATUS, true)]).toEqual([0, 0, false]);
    // Gives the real push back to the tests that follow.
    push.mockRestore();
  });
});
