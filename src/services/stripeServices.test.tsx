/*
 * Drives the card payment from library load to saved record, with a fake gateway library and an
 * in-process backend that logs requests. Each test starts `stripePay` without awaiting it when a
 * sheet must be handled, finds the sheet in the rendered `DialogHost`, acts on it, then awaits the
 * payment's end. The assertions read the backend's request log, so they check what was really sent
 * for the intent and for the record.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { signInAs, startInProcessBackend, type InProcess } from '../../test/backend/inProcess';
import { closeAllDialogs } from '../kit/dialogs';
import { DialogHost } from '../kit/DialogHost';
import { navigation } from '../kit/navigation';
import { toastStore } from '../kit/toast';
import { BookingDetailResponse } from '../model/bookingData';
import { parseJson } from '../model/json';
import { appStore } from '../store/appStore';
import { stripePay, type CardGatewaySettings } from './stripeServices';

// A stand-in for the card gateway's library: a card element that mounts, and a confirmation
// that answers when the test says.
type Confirmation = { error?: { message: string }; paymentIntent?: { status: string } };
/**
 * Does nothing until `confirmCardPayment` runs and swaps in its promise's resolver, so a test must
 * click pay before calling it.
 */
let answer: (result: Confirmation) => void = () => {};
const loadStripe = vi.fn();
// The arrow looks up `loadStripe` only when called; `vi.mock` is hoisted, so naming the mock
// directly in the factory could read it before it is initialised.
vi.mock('@stripe/stripe-js/pure', () => ({ loadStripe: (key: string) => loadStripe(key) }));
const fakeLibrary = {
  elements: () => ({ create: () => ({ mount() {}, unmount() {} }) }),
  confirmCardPayment: () => new Promise<Confirmation>((done) => (answer = done)),
};

const booking = BookingDetailResponse.fromJson(parseJson('{"booking_detail": {"id": 106, "discount": 0, "price": 50, "quantity": 1}}'));
/**
 * Plain http passes `isSafeIntentsUrl` only for a loopback host such as this one; another http
 * host would fail before any request.
 */
const settings: CardGatewaySettings = { intentsUrl: 'http://127.0.0.1/stripe/v1/payment_intents', secretKey: 'sk_test_FAKE_not_a_real_key_0000', publishableKey: 'pk_test_FAKE', isTest: true };

let t: InProcess;
const requests = (path: string) => t.backend.requests().filter((r) => r.path === path);

beforeEach(async () => {
  t = await startInProcessBackend();
  await signInAs(2);
  await appStore.setCurrencyCode('USD', { isInitializing: true });
  vi.spyOn(navigation, 'replaceAll').mockResolvedValue();
  navigation.reset();
  toastStore.hide();
  // Set again before each test, because the load-failure test replaces it with a rejection.
  loadStripe.mockResolvedValue(fakeLibrary);
  render(<DialogHost />);
});
afterEach(() => act(() => closeAllDialogs()));

async function payButton() {
  const sheet = await screen.findByRole('dialog', { name: 'Quorvel' });
  return { sheet, pay: sheet.querySelector('button') as HTMLButtonElement };
}

describe('card road', () => {
  it('a library that cannot load says so and makes no intent', async () => {
    loadStripe.mockRejectedValue(new Error('Failed to load Stripe.js'));
    await stripePay({ data: booking, customerId: 2, amount: 19.99 }, settings);
    expect(requests('stripe/v1/payment_intents')).toEqual([]);
    expect(toastStore.current?.text).toBe('Something Went Wrong');
  });

  it('the sheet cannot be dismissed while the card is confirmed, and the confirmation decides', async () => {
    const road = stripePay({ data: booking, customerId: 2, amount: 19.99 }, settings);
    const { sheet, pay } = await payButton();
    fireEvent.click(pay);
    // A tap outside and back, while the confirmation runs.
    fireEvent.click(sheet.parentElement as HTMLElement);
    act(() => void navigation.handleBack());
    expect(sheet.isConnected).toBe(true);
    await act(async () => answer({ paymentIntent: { status: 'succeeded' } }));
    await road;
    const [intent] = requests('stripe/v1/payment_intents');
    const [record] = requests('save-payment').map((r) => JSON.parse(r.body) as Record<string, unknown>);
    // 19.99 * 100 falls just short of 1999 in floating point, so `toMinorUnits` must round;
    // truncating would charge 1998.
    expect(intent.body).toBe('amount=1999&currency=USD');
    expect(record).toMatchObject({ booking_id: 106, total_amount: 19.99, payment_status: 'paid', payment_type: 'stripe' });
    expect(record.txn_id).toMatch(/^pi_/);
  });

  it.each([
    ['closed before paying', async () => {}],
    ['declined, then closed', async (pay: HTMLButtonElement) => {
      fireEvent.click(pay);
      await act(async () => answer({ error: { message: 'Your card was declined.' } }));
      // Waits for the decline to show, so the click outside comes after the confirmation has ended
      // and can close the sheet.
      await screen.findByText('Your card was declined.');
    }],
  ])('%s: nothing is recorded', async (_name, before) => {
    const road = stripePay({ data: booking, customerId: 2, amount: 19.99 }, settings);
    const { sheet, pay } = await payButton();
    await before(pay);
    fireEvent.click(sheet.parentElement as HTMLElement);
    await road;
    await waitFor(() => expect(sheet.isConnected).toBe(false));
    // The intent is created before the sheet opens, so one exists even when the customer never
    // pays, and a decline adds no second.
    expect(requests('stripe/v1/payment_intents')).toHaveLength(1);
    expect(requests('save-payment')).toEqual([]);
  });
});
