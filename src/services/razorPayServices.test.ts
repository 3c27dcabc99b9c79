import { beforeEach, describe, expect, it, vi } from 'vitest';
import { toastStore } from '../kit/toast';
import { BookingDetailResponse } from '../model/bookingData';
import { parseJson } from '../model/json';
import type { CheckoutHandlers } from '../platform/payments';
import { MemoryPreferenceBackend, preferences } from '../platform/preferences';
import { razorPayCheckout } from './razorPayServices';
import { PaymentRecorder, type SavePaymentBody } from './savePay';

let react: (handlers: CheckoutHandlers) => void = () => {};
vi.mock('../platform/payments', () => ({
  checkoutGateway: async () => ({ open: async (_options: unknown, handlers: CheckoutHandlers) => react(handlers) }),
}));

const data = BookingDetailResponse.fromJson(parseJson('{"booking_detail": {"id": 106}}'));

beforeEach(() => {
  preferences.installBackend(new MemoryPreferenceBackend());
  toastStore.hide();
});

describe('checkout road', () => {
  it.each([
    ['a success records the amount with the payment id', (h: CheckoutHandlers) => h.onSuccess('pay_42'), 1, ''],
    ['a second success records nothing more', (h: CheckoutHandlers) => (h.onSuccess('pay_42'), h.onSuccess('pay_43')), 1, ''],
    ['a failure says its code and message', (h: CheckoutHandlers) => h.onError('2', 'Payment failed'), 0, 'Error: 2 - Payment failed'],
    ['a chosen wallet says its name', (h: CheckoutHandlers) => h.onExternalWallet('paytm'), 0, 'external_wallet: paytm'],
  ])('%s', async (_name, outcome, records, toastText) => {
    react = outcome;
    const send = vi.fn(async (_body: SavePaymentBody) => true);
    await razorPayCheckout(data, 'rzp_test', 113.45, new PaymentRecorder(send));
    await Promise.resolve();
    expect(send).toHaveBeenCalledTimes(records);
    if (records) expect(send.mock.calls[0]).toEqual([expect.objectContaining({ booking_id: 106, total_amount: 113.45, txn_id: 'pay_42', payment_status: 'paid', payment_type: 'razorPay' })]);
    expect(toastStore.current?.text ?? '').toBe(toastText);
  });
});
