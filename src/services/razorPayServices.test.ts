import { beforeEach, describe, expect, it, vi } from 'vitest';
import { toastStore } from '../kit/toast';
import { BookingDetailResponse } from '../model/bookingData';
import { parseJson } from '../model/json';
import type { CheckoutHandlers } from '../platform/payments';
import { MemoryPreferenceBackend, preferences } from '../platform/preferences';
import { razorPayCheckout } from './razorPayServices';
import type { SavePaymentBody } from './savePay';

let react: (handlers: CheckoutHandlers) => void = () => {};
vi.mock('../platform/payments', () => ({
  checkoutGateway: async () => ({ open: async (_options: unknown, handlers: CheckoutHandlers) => react(handlers) }),
}));

let finishRecord: () => void = () => {};
const recorded: SavePaymentBody[] = [];
vi.mock('./savePay', async (original) => ({
  ...(await original<typeof import('./savePay')>()),
  recordPaid: (body: SavePaymentBody) => {
    recorded.push(body);
    return new Promise<boolean>((done) => (finishRecord = () => done(true)));
  },
}));

const data = BookingDetailResponse.fromJson(parseJson('{"booking_detail": {"id": 106}}'));

beforeEach(() => {
  preferences.installBackend(new MemoryPreferenceBackend());
  toastStore.hide();
  recorded.length = 0;
});

const settled = async (road: Promise<void>) => {
  let done = false;
  void road.then(() => (done = true));
  for (let i = 0; i < 5; i++) await Promise.resolve();
  return done;
};

describe('checkout road', () => {
  it.each([
    ['a failure says its code and message', (h: CheckoutHandlers) => h.onError('2', 'Payment failed'), 'Error: 2 - Payment failed'],
    ['a chosen wallet says its name', (h: CheckoutHandlers) => h.onExternalWallet('paytm'), 'external_wallet: paytm'],
  ])('%s, records nothing and ends', async (_name, outcome, toastText) => {
    react = outcome;
    expect(await settled(razorPayCheckout({ data, customerId: 2, amount: 113.45 }, 'rzp_test', true))).toBe(true);
    expect(recorded).toEqual([]);
    expect(toastStore.current?.text).toBe(toastText);
  });

  it('a success records the amount with the payment id, and the road ends only once the record has', async () => {
    // The checkout closing after the payment must not end the road before its record.
    react = (h) => (h.onSuccess('pay_42'), h.onError('0', 'Payment cancelled by user'));
    const road = razorPayCheckout({ data, customerId: 2, amount: 113.45 }, 'rzp_test', true);
    expect(await settled(road)).toBe(false);
    expect(recorded).toEqual([expect.objectContaining({ booking_id: 106, total_amount: 113.45, txn_id: 'pay_42', payment_status: 'paid', payment_type: 'razorPay' })]);
    finishRecord();
    expect(await settled(road)).toBe(true);
  });

  it('a second success is recorded too: money moved twice', async () => {
    react = (h) => (h.onSuccess('pay_42'), h.onSuccess('pay_43'));
    void razorPayCheckout({ data, customerId: 2, amount: 113.45 }, 'rzp_test', true);
    await settled(Promise.resolve());
    expect(recorded.map((r) => r.txn_id)).toEqual(['pay_42', 'pay_43']);
  });
});
