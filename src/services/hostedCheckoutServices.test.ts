import { beforeEach, describe, expect, it, vi } from 'vitest';
import { toastStore } from '../kit/toast';
import { BookingDetailResponse } from '../model/bookingData';
import { parseJson } from '../model/json';
import type { HostedCheckoutOutcome } from '../platform/payments';
import { callbackOutcome } from '../platform/payments/flutterwaveWeb';
import { flutterwavePay } from './hostedCheckoutServices';
import type { SavePaymentBody } from './savePay';

let outcome: () => Promise<HostedCheckoutOutcome>;
vi.mock('../platform/payments', () => ({ hostedCheckout: async () => ({ start: () => outcome() }) }));
const recorded: SavePaymentBody[] = [];
vi.mock('./savePay', async (original) => ({
  ...(await original<typeof import('./savePay')>()),
  recordPaid: async (body: SavePaymentBody) => (recorded.push(body), true),
}));

const data = BookingDetailResponse.fromJson(parseJson('{"booking_detail": {"id": 106}}'));

beforeEach(() => {
  toastStore.hide();
  recorded.length = 0;
});

describe('hosted checkout road', () => {
  it('a success records "paid" with the amount and the gateway\'s transaction id', async () => {
    outcome = async () => ({ status: 'success', transactionId: '4711', txRef: 'r' });
    await flutterwavePay({ data, customerId: 2, amount: 113.45 }, 'FLWPUBK_TEST', true);
    expect(recorded).toEqual([expect.objectContaining({ booking_id: 106, total_amount: 113.45, txn_id: '4711', payment_status: 'paid', payment_type: 'flutterwave' })]);
  });

  it.each([
    ['cancelled', async () => ({ status: 'cancelled' }) as const, 'Transaction Cancelled'],
    ['a page that failed', async () => ({ status: 'error' }) as const, 'Transaction error Please try again'],
    ['a checkout that could not start', () => Promise.reject(new Error('blocked')), 'Transaction error Please try again'],
  ])('%s: its text, nothing recorded', async (_name, give, text) => {
    outcome = give;
    await flutterwavePay({ data, customerId: 2, amount: 113.45 }, 'FLWPUBK_TEST', true);
    expect([recorded, toastStore.current?.text]).toEqual([[], text]);
  });
});

describe('the hosted checkout\'s callback', () => {
  it.each([
    ['successful', 'success'],
    ['completed', 'success'],
    ['cancelled', 'cancelled'],
    ['failed', 'error'],
    ['', 'error'],
  ])('"%s" reads as %s', (status, read) => {
    expect(callbackOutcome({ status, transaction_id: 9, tx_ref: 'r' }, 'r').status).toBe(read);
  });
});
