/*
 * Checks how the hosted checkout turns what happens on the gateway's page into an outcome, with
 * the script loader mocked and a fake gateway function placed on `window`. Each test sets
 * `customer`, which the fake runs against the options it was opened with, and `opened` records
 * those options. Hooks rebuild the fake before each test and remove it afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HostedCheckoutRequest } from './ports';

const load = vi.fn(async () => undefined);
// Vitest hoists this call above `load`, so the factory wraps it in an arrow and reads it only when
// a script is requested.
vi.mock('./loadScript', () => ({ loadScript: () => load() }));
const { flutterwaveCheckout } = await import('./flutterwaveWeb');

type Options = { callback: (response: object) => void; onclose: () => void } & Record<string, unknown>;
let opened: Options[] = [];
/** What the customer does on the gateway's page, once it is open. */
let customer: (options: Options) => void = () => {};

beforeEach(() => {
  opened = [];
  // As the gateway's script does: closing its page also reports the close.
  (window as unknown as { FlutterwaveCheckout?: unknown }).FlutterwaveCheckout = (options: Options) => {
    opened.push(options);
    // Waits until the checkout function has returned: the adapter's callback uses the returned
    // page object, which is not yet assigned during the call itself.
    queueMicrotask(() => customer(options));
    return { close: () => options.onclose() };
  };
});
afterEach(() => {
  delete (window as unknown as { FlutterwaveCheckout?: unknown }).FlutterwaveCheckout;
  // Undoes the throwing loader of the last test, which would otherwise stay in force for a test
  // added after it.
  load.mockImplementation(async () => undefined);
});

const request: HostedCheckoutRequest = {
  publicKey: 'FLWPUBK_TEST', txRef: '106-1-ab', amount: 113.45, currency: 'USD',
  customer: { name: 'Maya Collins', phoneNumber: '+15550100', email: 'customer@example.com' },
  paymentOptions: 'card, payattitude', title: 'Test Payment', isTest: true,
};

describe('the hosted checkout page', () => {
  it('a payment is a success with the transaction id, though the page then closes itself', async () => {
    // The numeric id 4711 comes back as the text '4711'. The adapter then closes the page, the
    // fake reports that as a close, and the outcome must still be the success.
    customer = (o) => o.callback({ status: 'successful', transaction_id: 4711, tx_ref: '106-1-ab' });
    expect(await flutterwaveCheckout.start(request)).toEqual({ status: 'success', transactionId: '4711', txRef: '106-1-ab' });
    expect(opened).toEqual([expect.objectContaining({
      public_key: 'FLWPUBK_TEST', tx_ref: '106-1-ab', amount: 113.45, currency: 'USD', payment_options: 'card, payattitude',
      customer: { name: 'Maya Collins', phone_number: '+15550100', email: 'customer@example.com' }, customizations: { title: 'Test Payment' },
    })]);
  });

  it.each([
    ['a page closed without paying', (o: Options) => o.onclose(), { status: 'cancelled' }],
    ['a failed payment', (o: Options) => o.callback({ status: 'failed', tx_ref: '106-1-ab' }), { status: 'error' }],
  ])('%s', async (_name, act, outcome) => {
    customer = act;
    expect(await flutterwaveCheckout.start(request)).toEqual(outcome);
  });

  it('a script that cannot load is an error, and no page opens', async () => {
    load.mockImplementation(async () => {
      throw new Error('Could not load checkout.flutterwave.com');
    });
    expect(await flutterwaveCheckout.start(request)).toEqual({ status: 'error' });
    expect(opened).toEqual([]);
  });
});
