/*
 * Runs the confirmation dialog inside a rendered dialog host, with the booking request replaced by
 * a mock whose promise each test steers. The tests open the dialog through its show function and
 * then read the shared stores: how many dialogs are open, which toast shows and whether the
 * loading flag is set. Those stores outlive a test, so the hooks reset the toast, the mock and the
 * dialog stack around each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { closeAllDialogs, dialogStore } from '../../../kit/dialogs';
import { DialogHost } from '../../../kit/DialogHost';
import { navigation } from '../../../kit/navigation';
import { toastStore } from '../../../kit/toast';
import { ServiceDetailResponse } from '../../../model/serviceDetailResponse';
import { ServiceData } from '../../../model/serviceData';
import { appStore } from '../../../store/appStore';

/**
 * Vitest lifts the mock registration above the imports, so the object it returns has to be hoisted
 * as well or it would not exist yet.
 */
const api = vi.hoisted(() => ({ bookTheServices: vi.fn() }));
vi.mock('../../../network/restApis', () => api);
const { showConfirmBookingDialog } = await import('./ConfirmBookingDialog');

const data = () => new ServiceDetailResponse({ serviceDetail: new ServiceData({ id: 1, price: 100, bookingDateTime: '2031-05-01 10:00:00.000', address: 'Mill Lane 3' }) });
/**
 * The async act also lets the promise steps after the tap finish, so an assertion may follow at
 * once.
 */
const confirm = () => act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Confirm' })));
const barrier = () => document.querySelector('.kit-dialog-barrier') as Element;

beforeEach(() => {
  render(<DialogHost />);
  toastStore.hide();
  api.bookTheServices.mockReset();
  appStore.userId = 2;
});
afterEach(() => {
  act(() => closeAllDialogs());
  vi.restoreAllMocks();
});

describe('booking confirmation', () => {
  it('while the booking is sent it cannot be dismissed; success opens the bookings tab afresh, with no toast', async () => {
    // The promise runs its executor immediately, so answer is set before the dialog can send.
    // Until it is called the request stays open.
    let answer!: (v: unknown) => void;
    api.bookTheServices.mockReturnValue(new Promise((r) => (answer = r)));
    const replaceAll = vi.spyOn(navigation, 'replaceAll').mockResolvedValue();
    void showConfirmBookingDialog(data());
    await screen.findByRole('dialog', { name: 'Confirm Booking' });
    await confirm();
    act(() => void fireEvent.click(barrier()));
    act(() => void navigation.handleBack());
    // One dialog left means that neither the barrier nor back closed it; the missing Confirm means
    // that the loader took the place of the buttons.
    expect([dialogStore.stack.length, screen.queryByRole('button', { name: 'Confirm' })]).toEqual([1, null]);
    await act(async () => answer({ message: 'Booking has been saved successfully' }));
    expect(api.bookTheServices).toHaveBeenCalledTimes(1);
    expect(replaceAll).toHaveBeenCalledWith('DashboardScreen', { redirectToBooking: true });
    expect([dialogStore.stack.length, toastStore.current, appStore.isLoading]).toEqual([0, null, false]);
  });

  it('a failure is told, the dialog stays and Confirm may be tapped again', async () => {
    // The outcomes are used up in order: the first tap fails, the second succeeds. The second call
    // only happens if the failure released the dialog's sending guard.
    api.bookTheServices.mockRejectedValueOnce(new Error('The booking date must be in the future.'));
    api.bookTheServices.mockResolvedValueOnce({});
    vi.spyOn(navigation, 'replaceAll').mockResolvedValue();
    void showConfirmBookingDialog(data());
    await screen.findByRole('dialog');
    await confirm();
    expect([toastStore.current?.text, dialogStore.stack.length, appStore.isLoading]).toEqual(['The booking date must be in the future.', 1, false]);
    await confirm();
    expect(api.bookTheServices).toHaveBeenCalledTimes(2);
    expect(dialogStore.stack.length).toBe(0);
  });

  it('another lookup under way (the loading flag set) does not hide its buttons', async () => {
    appStore.setLoading(true);
    try {
      void showConfirmBookingDialog(data());
      await screen.findByRole('dialog', { name: 'Confirm Booking' });
      expect(screen.getByRole('button', { name: 'Confirm' })).toBeTruthy();
    } finally {
      // The flag belongs to the shared store, so it is put back even when an assertion throws.
      appStore.setLoading(false);
    }
  });

  it('a tap outside closes it without sending', async () => {
    void showConfirmBookingDialog(data());
    await screen.findByRole('dialog');
    act(() => void fireEvent.click(barrier()));
    expect([dialogStore.stack.length, api.bookTheServices.mock.calls.length]).toEqual([0, 0]);
  });
});
