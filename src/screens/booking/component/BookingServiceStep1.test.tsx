import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { toastStore } from '../../../kit/toast';
import { parseJson } from '../../../model/json';
import { ServiceDetailResponse } from '../../../model/serviceDetailResponse';
import { MemoryPreferenceBackend, preferences } from '../../../platform/preferences';
import { appStore } from '../../../store/appStore';
import { PERMISSION_STATUS } from '../../../utils/constants';

const picker = vi.hoisted(() => ({ pickDateAndTime: vi.fn() }));
const location = vi.hoisted(() => ({ getUserLat: vi.fn(), buildFullAddressFromLatLong: vi.fn() }));
vi.mock('../dateTimePicker', () => picker);
vi.mock('../../../services/locationService', () => location);
const { BookingServiceStep1 } = await import('./BookingServiceStep1');

const reply = () => ServiceDetailResponse.fromJson(parseJson(JSON.stringify({ service_detail: { id: 1, price: 50 }, provider: { id: 10 } })));
const addressField = () => document.querySelector('.booking-step__address') as HTMLElement & { value?: string };
const useCurrentLocation = () => act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Use Current Location' })));

beforeEach(async () => {
  preferences.installBackend(new MemoryPreferenceBackend());
  // Asked and granted before: no permission prompt.
  await preferences.setBool(PERMISSION_STATUS, true);
  toastStore.hide();
  picker.pickDateAndTime.mockReset().mockResolvedValue(undefined);
  location.getUserLat.mockReset();
  location.buildFullAddressFromLatLong.mockReset();
});

describe('booking step 1', () => {
  describe('date picker', () => {
    beforeEach(() => {
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date(2030, 2, 5, 10, 0, 0));
    });
    afterEach(() => vi.useRealTimers());

    it('Next with a date but no address stays on this step and marks the address as required', async () => {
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
    expect([service.latitude, service.longitude, service.address, addressField().value]).toEqual([
      '39.7817',
      '-89.6501',
      '500 E Capitol Ave, Springfield',
      '500 E Capitol Ave, Springfield',
    ]);
    expect(location.buildFullAddressFromLatLong).toHaveBeenCalledWith(39.7817, -89.6501);
    expect(appStore.isLoading).toBe(false);
  });

  it.each([
    ['the position', () => location.getUserLat.mockRejectedValue(new Error('Location permissions are denied.')), 'Location permissions are denied.'],
    [
      'the address',
      () => {
        location.getUserLat.mockResolvedValue({ latitude: 39.7817, longitude: -89.6501 });
        location.buildFullAddressFromLatLong.mockRejectedValue(new Error('Something Went Wrong'));
      },
      'Something Went Wrong',
    ],
  ])('a failed look-up of %s is told; the typed address stays and the loader goes', async (_what, fail, text) => {
    fail();
    const data = reply();
    render(<BookingServiceStep1 data={data} onNext={() => {}} />);
    act(() => void addressField().dispatchEvent(new CustomEvent('ionInput', { detail: { value: '12 Elm St' } })));
    await useCurrentLocation();
    expect([toastStore.current?.text, addressField().value, appStore.isLoading]).toEqual([text, '12 Elm St', false]);
  });
});
