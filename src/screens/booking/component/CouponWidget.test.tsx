/*
 * Opens the coupon picker in a rendered dialog host and judges it by what its promise resolves
 * with. A coupon means that it was chosen or kept, undefined that none shall apply. Where Apply is
 * refused the promise stays open, so those tests look at the toast and the number of open dialogs
 * instead.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { closeAllDialogs, dialogStore } from '../../../kit/dialogs';
import { DialogHost } from '../../../kit/DialogHost';
import { toastStore } from '../../../kit/toast';
import { CouponData } from '../../../model/serviceDetailResponse';
import { showCouponDialog } from './CouponWidget';

const welcome = new CouponData({ code: 'WELCOME10', discount: 10, discountType: 'percent', expireDate: '2030-12-31 00:00:00' });
const clean = new CouponData({ code: 'CLEAN20', discount: 20, discountType: 'fixed', expireDate: 'soon' });
const offered = [welcome, clean];
// The title bar's close button is also named Cancel: the last button of a name is the dialog's own.
const tap = (name: string) => act(async () => void fireEvent.click(screen.getAllByRole('button', { name }).at(-1) as Element));

beforeEach(() => {
  render(<DialogHost />);
  toastStore.hide();
});
afterEach(() => act(() => closeAllDialogs()));

describe('coupon picker', () => {
  it('shows the first coupon\'s terms until a chip is chosen; Apply without a choice asks for one', async () => {
    // The promise settles only when the dialog closes, so it is kept here and awaited after the
    // last tap.
    const result = showCouponDialog(offered, null);
    await screen.findByText('10% off');
    expect(screen.getByText('31 Dec, 2030')).toBeTruthy();
    await tap('Apply');
    expect([toastStore.current?.text, dialogStore.stack.length]).toEqual(['Please Select Coupon code', 1]);
    await tap('CLEAN20');
    // Only the end of the text is matched, because a fixed discount starts with the store's
    // currency symbol.
    expect(screen.getByText(/20 off$/)).toBeTruthy();
    // An expiry date that cannot be read shows no expiry line.
    expect(screen.queryByText('Expiry Date :')).toBeNull();
    await tap('Apply');
    // toBe asks for the very object from the offered list, not an equal copy.
    await expect(result).resolves.toBe(clean);
  });

  it.each([
    ['Apply keeps the applied coupon', 'Apply', welcome],
    ['Remove Coupon removes it', 'Remove Coupon', undefined],
    ['Cancel removes it too', 'Cancel', undefined],
  ])('opened with a coupon applied: %s', async (_what, button, expected) => {
    const result = showCouponDialog(offered, welcome);
    // Waiting for the pressed chip proves that the applied coupon was found in the list and
    // preselected.
    await screen.findByRole('button', { name: 'WELCOME10', pressed: true });
    await tap(button);
    await expect(result).resolves.toBe(expected);
  });

  it('an applied coupon the service no longer offers is refused at Apply', async () => {
    // SPRING50 matches no offered coupon, so no chip is pressed, yet its code is still held. That
    // is why Apply answers with the invalid message and not with the request to choose one.
    void showCouponDialog([clean], new CouponData({ code: 'SPRING50' }));
    await screen.findByRole('dialog');
    await tap('Apply');
    expect([toastStore.current?.text, dialogStore.stack.length]).toEqual(['Coupon code is invalid', 1]);
  });

  it('no coupons: the message and Cancel alone', async () => {
    const result = showCouponDialog([], null);
    await screen.findByText('No Coupons available');
    expect(screen.queryByRole('button', { name: 'Apply' })).toBeNull();
    await tap('Cancel');
    await expect(result).resolves.toBeUndefined();
  });
});
