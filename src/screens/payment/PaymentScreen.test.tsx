/*
 * Checks which payment methods the screen offers, where it gets them, and what a tap on the pay
 * button sends or opens. The settings come from the secure store, from older plain preferences or
 * from the server, and each test prepares one of these before rendering. Requests are caught by a
 * replaced transport, and the hosted checkout is a mock, so nothing leaves the test. Tests that
 * answer a question also render `DialogHost`, which draws the dialogs held in `dialogStore`.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { closeAllDialogs, dialogStore } from '../../kit/dialogs';
import { DialogHost } from '../../kit/DialogHost';
import { navigation } from '../../kit/navigation';
import { toastStore } from '../../kit/toast';
import { BookingDetailResponse } from '../../model/bookingData';
import { PaymentSetting } from '../../model/dashboardResponse';
import { parseJson } from '../../model/json';
import { MemoryPreferenceBackend, preferences } from '../../platform/preferences';
import { MemorySecureBackend, secureStore } from '../../platform/secureStore';
import { installTransport } from '../../platform/transport';
import { heldPayments } from '../../services/heldPayments';
import { credentialsOf } from '../../services/paymentSettings';
import { savePaymentBody } from '../../services/savePay';
import { appStore } from '../../store/appStore';
import { PAYMENT_LIST } from '../../utils/constants';
import { PaymentScreen } from './PaymentScreen';

/**
 * `vi.mock` is lifted above the imports, so the mock its factory uses has to be created in a
 * hoisted block as well.
 */
const checkout = vi.hoisted(() => ({ flutterwavePay: vi.fn() }));
// The rest of the module stays real; just the call that would open the checkout is replaced.
vi.mock('../../services/hostedCheckoutServices', async (importOriginal) => ({ ...(await importOriginal<object>()), flutterwavePay: checkout.flutterwavePay }));

/**
 * One unit at 50 without discount, so the total expected throughout is 50.
 */
const data = BookingDetailResponse.fromJson(parseJson('{"booking_detail": {"id": 106, "status": "completed", "amount": 50, "quantity": 1}, "service": {"discount": 0}}'));
const cash = { id: 1, title: 'Cash', type: 'cash', is_test: 0 };
/**
 * Carries both key sets, so a test can tell which of them `is_test` picks.
 */
const stripe = { id: 2, title: 'Stripe', type: 'stripe', is_test: 1, value: { stripe_key: 'sk_test' }, live_value: { stripe_key: 'sk_live' } };
const flutterwave = { id: 4, title: 'Flutterwave', type: 'flutterwave', is_test: 1, value: { flutterwave_public: 'FLWPUBK_TEST' } };
const paystack = { id: 9, title: 'Paystack', type: 'paystack', is_test: 0 };

/**
 * Null leaves the key absent, which is a different case from a stored empty list.
 */
async function store(text: string | null) {
  secureStore.installBackend(new MemorySecureBackend());
  if (text !== null) await secureStore.setString(PAYMENT_LIST, text);
}

beforeEach(async () => {
  preferences.installBackend(new MemoryPreferenceBackend());
  // Customer 2 is the id expected later in the charge and in the held payment record.
  await appStore.setUserId(2, { isInitializing: true });
  await appStore.setLoggedIn(true, { isInitializing: true });
});
afterEach(() => {
  // Open dialogs live in a shared store and would carry over into the next test. `act` lets a
  // mounted host redraw before the test goes on.
  act(() => closeAllDialogs());
  installTransport(null);
});

/** Every request the screen sends, by path, with its JSON body. */
function recordRequests(): { path: string; body: unknown }[] {
  const sent: { path: string; body: unknown }[] = [];
  installTransport(async (request) => {
    const text = await request.text();
    // Keeps what follows "/api/", so a path ending in "/api/save-payment" is noted as
    // "save-payment". An empty body becomes null, since `JSON.parse` throws on empty text.
    sent.push({ path: new URL(request.url).pathname.replace(/^.*\/api\//, ''), body: text ? JSON.parse(text) : null });
    return new Response('{"message":"ok"}');
  });
  // The array goes on filling after it is returned, so tests read it once the request is due.
  return sent;
}

/** The home reply with these payment settings; gives the paths asked for. */
function replyToHome(settings: object[]): string[] {
  const asked: string[] = [];
  installTransport(async (request) => {
    asked.push(new URL(request.url).pathname.replace(/^.*\/api\//, ''));
    return new Response(JSON.stringify({ status: true, payment_settings: settings }));
  });
  // Like the recorder above, a live array: it is still empty when the test receives it.
  return asked;
}

describe('payment screen', () => {
  it.each([
    ['nothing stored', null],
    ['an empty list', '[]'],
    ['a text that is no list', '{"type":"cash"}'],
  ])('%s: the server is asked; none there: "No Payments" and no pay button', async (_name, text) => {
    await store(text);
    const sent = replyToHome([]);
    render(<PaymentScreen data={data} />);
    expect(await screen.findByText('No Payments')).toBeTruthy();
    // The whole list is compared, so a second request for the settings would fail the test too.
    expect(sent).toEqual(['dashboard-detail']);
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    expect(screen.queryByRole('button', { name: /^Pay with/ })).toBeNull();
  });

  it("nothing kept yet (a sign-in in place): the server's settings are listed", async () => {
    await store(null);
    // Two settings are enough to see that the first one is chosen without a tap.
    replyToHome([cash, stripe]);
    render(<PaymentScreen data={data} />);
    expect(await screen.findByRole('button', { name: 'Pay with Cash' })).toBeTruthy();
    expect(screen.getAllByRole('radio')).toHaveLength(2);
  });

  it('a failed request says so and offers no payment', async () => {
    await store(null);
    installTransport(async () => new Response('{"message":"Server busy"}', { status: 500 }));
    render(<PaymentScreen data={data} />);
    expect(await screen.findByText('No Payments')).toBeTruthy();
    // The server's own message is shown, and the list falls back to its empty text.
    expect(toastStore.current?.text).toBe('Server busy');
    expect(appStore.isLoading).toBe(false);
  });

  it('lists the settings in stored order, the first chosen; choosing another renames the button', async () => {
    await store(JSON.stringify([cash, stripe]));
    render(<PaymentScreen data={data} />);
    // Read without waiting: stored settings are there on the first draw.
    const radios = screen.getAllByRole('radio') as HTMLInputElement[];
    expect(radios.map((r) => r.checked)).toEqual([true, false]);
    expect(screen.getByRole('button', { name: 'Pay with Cash' })).toBeTruthy();
    fireEvent.click(radios[1]);
    expect(screen.getByRole('button', { name: 'Pay with Stripe' })).toBeTruthy();
    // Choosing a method is not yet paying, so no question may open.
    expect(dialogStore.stack).toHaveLength(0);
    expect(screen.getByTestId('price-total').textContent).toContain('50.00');
  });

  it('a setting of another type is listed and its button does nothing', async () => {
    await store(JSON.stringify([paystack]));
    const sent = vi.fn(() => new Response('{}'));
    installTransport(sent);
    render(<PaymentScreen data={data} />);
    // The async `act` lets the work started by the click run before the checks that nothing
    // happened.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Pay with Paystack' })));
    expect(dialogStore.stack).toHaveLength(0);
    expect(sent).not.toHaveBeenCalled();
    installTransport(null);
  });

  // The value 1 picks the test set; 0 and null both pick the live one, so a missing flag means
  // live keys.
  it.each([
    [1, 'sk_test'],
    [0, 'sk_live'],
    [null, 'sk_live'],
  ])('"is_test" %s uses the %s set', (isTest, key) => {
    const setting = PaymentSetting.fromJson(parseJson(JSON.stringify({ ...stripe, is_test: isTest })));
    expect(credentialsOf(setting)?.stripeKey).toBe(key);
  });

  it.each([
    ['the card', stripe],
    ['the hosted checkout', flutterwave],
  ])('a total of nothing: %s opens no gateway and says why', async (_name, setting) => {
    // An amount of 0 gives a total of 0, for which neither gateway may be started.
    const free = BookingDetailResponse.fromJson(parseJson('{"booking_detail": {"id": 107, "status": "completed", "amount": 0, "quantity": 1}, "service": {"discount": 0}}'));
    await store(JSON.stringify([setting]));
    const sent = recordRequests();
    // The mock is shared by the whole file, so calls from other tests are cleared before counting.
    checkout.flutterwavePay.mockReset();
    render(<><PaymentScreen data={free} /><DialogHost /></>);
    const pay = screen.getByRole('button', { name: `Pay with ${setting.title}` });
    fireEvent.click(pay);
    await waitFor(() => expect(toastStore.current?.text).toBe('There is nothing to pay for this booking.'));
    // The button must come back after the refusal, or the customer could not try again.
    await waitFor(() => expect((pay as HTMLButtonElement).disabled).toBe(false));
    // Compared in one go: no request, no dialog and no checkout call.
    expect([sent, dialogStore.stack.length, checkout.flutterwavePay.mock.calls.length]).toEqual([[], 0, 0]);
  });

  it('cash: Cancel records nothing; Yes records the price card\'s total as pending', async () => {
    await store(JSON.stringify([cash]));
    const sent = recordRequests();
    // Stubbed so that a recorded payment does not set off real navigation in the test.
    vi.spyOn(navigation, 'replaceAll').mockResolvedValue();
    render(<><PaymentScreen data={data} /><DialogHost /></>);
    const pay = screen.getByRole('button', { name: 'Pay with Cash' });
    fireEvent.click(pay);
    fireEvent.click(await screen.findByRole('button', { name: 'Cancel' }));
    // The pay button is disabled during a run, so the second tap has to wait until the cancelled
    // one has ended.
    await waitFor(() => expect((pay as HTMLButtonElement).disabled).toBe(false));
    expect(sent).toEqual([]);
    fireEvent.click(pay);
    fireEvent.click(await screen.findByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(sent).toHaveLength(1));
    // Cash has no transaction at this point, hence the null id and the status "pending".
    expect(sent[0]).toMatchObject({ path: 'save-payment', body: { booking_id: 106, total_amount: 50, payment_status: 'pending', payment_type: 'cash', txn_id: null } });
  });

  // The second column is the full list of expected checkout calls: none after CANCEL; after
  // CONTINUE one, with the charge, the public key and `true` because `is_test` is 1.
  it.each([
    ['CANCEL', []],
    ['CONTINUE', [[{ data, customerId: 2, amount: 50 }, 'FLWPUBK_TEST', true]]],
  ])('hosted checkout: a tap outside the charge question leaves it; %s answers it', async (answer, charges) => {
    await store(JSON.stringify([flutterwave]));
    checkout.flutterwavePay.mockReset().mockResolvedValue(undefined);
    render(<><PaymentScreen data={data} /><DialogHost /></>);
    const pay = screen.getByRole('button', { name: 'Pay with Flutterwave' });
    fireEvent.click(pay);
    const question = await screen.findByRole('dialog', { name: /^You will be charged a total of .*50\.00\. Do you wish to continue\?/ });
    // The dialog's parent is the area around it. A tap there must not count as an answer, so the
    // question stays on the stack.
    fireEvent.click(question.parentElement!);
    expect(dialogStore.stack).toHaveLength(1);
    fireEvent.click(within(question).getByRole('button', { name: answer }));
    await waitFor(() => expect((pay as HTMLButtonElement).disabled).toBe(false));
    expect(checkout.flutterwavePay.mock.calls).toEqual(charges);
  });

  it('a payment taken but not recorded: only its record is offered again, unchanged, and no gateway opens', async () => {
    await store(JSON.stringify([cash, stripe]));
    // Months count from 0, so this is 1 May 2025. The fixed date makes the record recognisable as
    // the old one when it is sent.
    const record = savePaymentBody({ data, customerId: 2, amount: 50 }, { method: 'stripe', paymentStatus: 'paid', txnId: 'pi_1' }, new Date(2025, 4, 1));
    // Held before the render, as if the payment had been taken on an earlier visit and its record
    // had not got through.
    await heldPayments.hold(record);
    const sent = recordRequests();
    vi.spyOn(navigation, 'replaceAll').mockResolvedValue();
    render(<><PaymentScreen data={data} /><DialogHost /></>);
    expect(screen.getByRole('status').textContent).toContain('Your payment was taken');
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    expect(screen.queryByRole('button', { name: /^Pay with/ })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Send payment record' }));
    // Equality with the held record shows that it is sent as stored, with its date and transaction
    // id, and not built anew.
    await waitFor(() => expect(sent).toEqual([{ path: 'save-payment', body: record }]));
    // Once recorded it is no longer held for booking 106 and customer 2, so it is not offered
    // again.
    await waitFor(() => expect(heldPayments.of(106, 2)).toEqual([]));
    expect(dialogStore.stack).toHaveLength(0);
  });

  it('a list an earlier installation left in the plain preferences is shown, and moved to the secure store', async () => {
    const plain = new MemoryPreferenceBackend();
    // Written straight into the backend's map, in the form it keeps texts, to imitate data that
    // was there before the app started.
    plain.persisted.set(PAYMENT_LIST, { t: 'text', v: JSON.stringify([cash]) });
    preferences.installBackend(plain);
    // Loading comes after the backend is installed, so that the old entry is read from it.
    await preferences.load();
    // The secure store starts empty, which leaves the plain copy as the one stored list.
    await store(null);
    render(<PaymentScreen data={data} />);
    expect(screen.getByRole('button', { name: 'Pay with Cash' })).toBeTruthy();
    // The move ends after the first draw, so it is waited for. Once the plain copy is gone, the
    // secure store must hold the same text.
    await waitFor(() => expect(plain.persisted.has(PAYMENT_LIST)).toBe(false));
    expect(secureStore.getString(PAYMENT_LIST)).toBe(JSON.stringify([cash]));
  });
});
