import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { signInAs, startInProcessBackend, type InProcess } from '../../test/backend/inProcess';
import { navigation } from '../kit/navigation';
import { toastStore } from '../kit/toast';
import { BookingDetailResponse } from '../model/bookingData';
import { parseJson } from '../model/json';
import { MemoryPreferenceBackend, preferences } from '../platform/preferences';
import { secureStore } from '../platform/secureStore';
import { installTransport } from '../platform/transport';
import { appStore } from '../store/appStore';
import { newTxRef } from './hostedCheckoutServices';
import { razorPayOptions } from './razorPayServices';
import { forgetUnsure } from './checkedSend';
import { heldPayments } from './heldPayments';
import { paymentOrder, recordPaid, resendHeld, savePay, savePaymentBody } from './savePay';
import { createPaymentIntent, isSafeIntentsUrl, paymentIntentRequest, toMinorUnits, type CardGatewaySettings } from './stripeServices';

const data = BookingDetailResponse.fromJson(parseJson('{"booking_detail": {"id": 57, "discount": 10, "price": 80, "quantity": 1}}'));
// The seeded customer's completed, unpaid booking.
const unpaid = BookingDetailResponse.fromJson(parseJson('{"booking_detail": {"id": 106, "discount": 0, "price": 50, "quantity": 1}}'));
/**
 * The https address passes isSafeIntentsUrl, so cases using it unchanged reach the transport; the
 * others override one field by spreading this object.
 */
const card: CardGatewaySettings = { intentsUrl: 'https://gateway.example/v1/payment_intents', secretKey: 'sk_test_1', publishableKey: 'pk_test_1', isTest: true };

// A new memory backend keeps stored values from leaking between tests. User 2 is set after it and
// is the customer_id expected in the record bodies.
beforeEach(async () => {
  preferences.installBackend(new MemoryPreferenceBackend());
  await appStore.setUserId(2, { isInitializing: true });
});
// Without this, a reply stub installed by one test would go on answering the requests of the next.
afterEach(() => installTransport(null));

describe('payment record', () => {
  const at = new Date(2025, 4, 1, 0, 15, 0);
  it.each([
    ['cash', 184.5, { method: 'cash' }, 'null', 'pending'],
    ['card', 19.99, { method: 'stripe', paymentStatus: 'paid', txnId: 'pi_123' }, '"pi_123"', 'paid'],
    ['checkout', 19.99, { method: 'razorPay', paymentStatus: 'paid', txnId: 'pay_9' }, '"pay_9"', 'paid'],
    ['hosted checkout', 19.99, { method: 'flutterwave', paymentStatus: 'paid', txnId: '4711' }, '"4711"', 'paid'],
    ['no id of the gateway', 1, { method: 'stripe', paymentStatus: 'paid', txnId: '' }, '"#57"', 'paid'],
  ] as const)('%s', (_road, amount, input, txn, status) => {
    const body = savePaymentBody({ data, customerId: 2, amount }, input, at);
    // After midnight the hour is 00, on the 24-hour clock.
    expect(JSON.stringify(body)).toBe(
      `{"booking_id":57,"customer_id":2,"discount":10,"total_amount":${amount},"datetime":"2025-05-01 00:15:00","txn_id":${txn},"payment_status":"${status}","payment_type":"${input.method}"}`,
    );
  });

  it('a booking without an id records booking 0', () => {
    expect(savePaymentBody({ data: new BookingDetailResponse(), customerId: 2, amount: 0 }, { method: 'cash' }, at).booking_id).toBe(0);
  });

  it('the order keeps the customer who started it; nobody signed in starts none', async () => {
    await appStore.setLoggedIn(true, { isInitializing: true });
    const order = paymentOrder(data, 19.99);
    await appStore.setLoggedIn(false, { isInitializing: true });
    await appStore.setUserId(0, { isInitializing: true });
    expect(order && savePaymentBody(order, { method: 'cash' }, at).customer_id).toBe(2);
    expect(paymentOrder(data, 19.99)).toBeNull();
  });
});

describe('a paid outcome', () => {
  let t: InProcess;
  let toBookings: MockInstance;
  const paid = (txnId: string) => savePaymentBody({ data: unpaid, customerId: 2, amount: 19.99 }, { method: 'stripe', paymentStatus: 'paid', txnId }, new Date(2025, 4, 1, 9, 30));
  const held = () => heldPayments.of(106, 2);

  beforeEach(async () => {
    t = await startInProcessBackend();
    await signInAs(2);
    toBookings = vi.spyOn(navigation, 'replaceAll').mockResolvedValue();
  });
  afterEach(() => forgetUnsure());

  it('is on the device before its record is sent, and gone once the server has it', async () => {
    // Collects what the secure store held at the moment of each save-payment request.
    const heldWhenSent: unknown[] = [];
    // The wrapper reads the store before it passes the request on, so it sees the state before the
    // server could answer. Reading after recordPaid would find the record already released.
    installTransport((request) => {
      if (request.url.endsWith('/save-payment')) heldWhenSent.push(JSON.parse(t.secure.values.get('UNRECORDED_PAYMENTS') ?? '[]'));
      return t.backend.app.fetch(request);
    });
    const record = paid('pi_1');
    expect(await recordPaid(record)).toBe(true);
    // The outer list has one entry per request and the inner one is the stored list: one send,
    // with one record held.
    expect(heldWhenSent).toEqual([[record]]);
    // Releasing the last record removes the key itself, so no empty list stays behind.
    expect([t.secure.values.has('UNRECORDED_PAYMENTS'), held()]).toEqual([false, []]);
    expect(toBookings).toHaveBeenCalledWith('DashboardScreen', { redirectToBooking: true });
  });

  it('stays held after a failed send, and is sent again unchanged until the server takes it', async () => {
    // Two faults cover the first send and the first retry; the third attempt gets through, which
    // gives the three identical requests checked below.
    await t.fault('save-payment', { status: 500, body: '{"message":"Payments are paused"}', times: 2 });
    const record = paid('pi_2');
    expect(await recordPaid(record)).toBe(false);
    expect(toastStore.current?.text).toBe('Payments are paused');
    expect(await resendHeld(106, 2)).toBe(false);
    // A restart: only the secure store is left.
    secureStore.installBackend(t.secure);
    // Loading again from the backend shows that the record was really written to the store and
    // does not live only in memory.
    await secureStore.load();
    expect(held()).toEqual([record]);
    // Held records are looked up by booking and customer together, so another customer on the same
    // device does not get this one.
    expect(heldPayments.of(106, 3)).toEqual([]);
    expect(toBookings).not.toHaveBeenCalled();

    expect(await resendHeld(106, 2)).toBe(true);
    const sent = t.backend.requests().filter((r) => r.path === 'save-payment').map((r) => JSON.parse(r.body) as unknown);
    expect(sent).toEqual([record, record, record]);
    expect(held()).toEqual([]);
    expect(toBookings).toHaveBeenCalledOnce();
  });

  it('a retry while the record is on its way sends nothing more', async () => {
    await t.fault('save-payment', { times: 1 });
    await recordPaid(paid('pi_3'));
    // Both calls start before either is awaited. The first marks the record as in flight before
    // its first await, so the second finds the mark and returns false at once.
    const [first, second] = [resendHeld(106, 2), resendHeld(106, 2)];
    expect([await first, await second]).toEqual([true, false]);
    // One failed send from recordPaid plus one from the first retry; the second retry adds none.
    expect(t.backend.requests().filter((r) => r.path === 'save-payment')).toHaveLength(2);
  });

  /** The first save-payment reaches the back end, then its reply is lost. */
  const loseFirstRecordReply = () => {
    let lost = false;
    installTransport(async (request) => {
      const reply = await t.backend.app.fetch(request);
      if (request.url.endsWith('/save-payment') && !lost) {
        lost = true;
        throw new TypeError('network connection was lost');
      }
      return reply;
    });
  };
  const recorded = () => t.backend.requests().filter((r) => r.path === 'save-payment').length;

  it.each([
    ['a card record', () => recordPaid(paid('pi_5'))],
    ['a cash record', () => savePay(savePaymentBody({ data: unpaid, customerId: 2, amount: 50 }, { method: 'cash' }, new Date()))],
  ])('%s whose reply is lost but which the server has: the payment ends, nothing is sent again or left held', async (_name, pay) => {
    loseFirstRecordReply();
    expect(await pay()).toBe(true);
    expect([recorded(), held(), toBookings.mock.calls.length]).toEqual([1, [], 1]);
  });

  it('a held record that reached the server before: its refusal ("already paid") ends the payment and drops it', async () => {
    loseFirstRecordReply();
    const record = paid('pi_6');
    // Held, and sent, but the check after the lost reply could not read the booking.
    await t.fault('booking-detail', { status: 500, times: 1 });
    expect(await recordPaid(record)).toBe(false);
    expect(held()).toEqual([record]);
    forgetUnsure();
    expect(await resendHeld(106, 2)).toBe(true);
    expect([recorded(), held(), toBookings.mock.calls.length]).toEqual([2, [], 1]);
  });

  it('a record that holds no money is not kept when it fails', async () => {
    await t.fault('save-payment', { times: 1 });
    expect(await savePay(savePaymentBody({ data: unpaid, customerId: 2, amount: 50 }, { method: 'cash' }, new Date()))).toBe(false);
    expect([t.secure.values.has('UNRECORDED_PAYMENTS'), held()]).toEqual([false, []]);
  });
});

describe('card payment intent', () => {
  // Products of floating-point numbers are rarely exact: 19.99 * 100 is just under 1999 and rounds
  // up to it, while 1.005 * 100 is just under 100.5 and so rounds down to 100.
  it.each([
    [19.99, 1999],
    [99.99, 9999],
    [150, 15000],
    [0.1 + 0.2, 30],
    [1.005, 100],
  ])('%d is %i minor units', (amount, minor) => expect(toMinorUnits(amount)).toBe(minor));

  it('is a form body with the bearer key, to the settings\' address', async () => {
    const request = paymentIntentRequest(card, 19.99, 'usd');
    expect([request.method, request.url, request.headers.get('authorization'), request.headers.get('content-type')]).toEqual([
      'POST', card.intentsUrl, 'Bearer sk_test_1', 'application/x-www-form-urlencoded',
    ]);
    expect(await request.text()).toBe('amount=1999&currency=usd');
  });

  // https passes for any host, plain http only for a loopback host, and other schemes fail
  // whatever the host.
  it.each([
    ['https://gateway.example/v1/payment_intents', true],
    ['http://127.0.0.1:8787/stripe/v1/payment_intents', true],
    ['http://localhost/stripe', true],
    ['http://gateway.example/v1/payment_intents', false],
    ['ftp://gateway.example/', false],
    ['javascript:alert(1)', false],
  ])('the key may go to %s: %s', (url, safe) => expect(isSafeIntentsUrl(url)).toBe(safe));

  // The address is checked before the request is built, so the secret key is never put into a
  // header for it.
  it('sends nothing to an address without https', async () => {
    const sent = vi.fn(() => new Response('{}'));
    installTransport(sent);
    await expect(createPaymentIntent({ ...card, intentsUrl: 'http://gateway.example/x' }, 10, 'usd')).rejects.toThrow('Something Went Wrong');
    expect(sent).not.toHaveBeenCalled();
  });

  // A 400 in test mode gives the fixed limit text without reading the body. Other refusals show
  // the gateway's own message, and a body that is not JSON falls back to the generic text.
  it.each([
    [400, '{"error":{"message":"Testing Credential cannot pay more than 500"}}', true, 'Testing Credential cannot pay more than 500'],
    [402, '{"error":{"message":"Your card was declined."}}', true, 'Your card was declined.'],
    [401, '{"error":{"message":"Invalid API Key provided."}}', false, 'Invalid API Key provided.'],
    [500, 'oops', false, 'Something Went Wrong'],
  ])('a %i reply reads as its text', async (status, body, isTest, text) => {
    installTransport(() => new Response(body, { status }));
    await expect(createPaymentIntent({ ...card, isTest }, 10, 'usd')).rejects.toThrow(text);
    // The loading flag must be down after a refusal too, or the screen would stay busy.
    expect(appStore.isLoading).toBe(false);
  });
});

describe('checkout options', () => {
  it('carry the amount in whole minor units and the customer as stored now', async () => {
    await appStore.setContactNumber('+15550100', { isInitializing: true });
    await appStore.setUserEmail('customer@example.com', { isInitializing: true });
    const options = razorPayOptions('rzp_test_1', 19.99);
    // Object.keys also fixes the order, and it is the only check here on description and image,
    // whose values are not compared.
    expect(Object.keys(options)).toEqual(['key', 'amount', 'name', 'theme.color', 'description', 'image', 'prefill', 'external']);
    expect(options).toMatchObject({
      key: 'rzp_test_1',
      amount: 1999,
      name: 'Quorvel',
      'theme.color': '#5f60b9',
      prefill: { contact: '+15550100', email: 'customer@example.com' },
      external: { wallets: ['paytm'] },
    });
  });
});

describe('hosted checkout reference', () => {
  it('differs on every attempt, also within one millisecond', () => {
    // Booking and time are the same for all 50 calls, so neither can tell the references apart; a
    // repeated one would shrink the set below 50.
    const refs = new Set(Array.from({ length: 50 }, () => newTxRef(57, 1000)));
    expect(refs.size).toBe(50);
  });
});
