/*
 * Checks what a home call leaves behind on the device, and how the favourites list is paged,
 * against a backend running in the test's own process. Most dashboard tests alter the backend
 * state or inject a fault, call `home`, then read the app store, the preferences or the secure
 * store. Nobody is signed in at the start, which matters because the gateways' settings are kept
 * only for a signed-in customer; tests that need one sign in themselves.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { signInAs, startInProcessBackend, type InProcess } from '../../test/backend/inProcess';
import type { BackendState } from '../../test/backend/types';
import { PaymentSetting } from '../model/dashboardResponse';
import type { ServiceData } from '../model/serviceData';
import { preferences } from '../platform/preferences';
import { secureStore } from '../platform/secureStore';
import { appStore } from '../store/appStore';
import * as keys from '../utils/constants';
import { getWishlist, userDashboard } from './restApis';

let t: InProcess;
/**
 * Without a current location the coordinates are left out of the query, so the zeros never reach
 * the server.
 */
const home = () => userDashboard({ isCurrentLocation: false, lat: 0, long: 0 });

beforeEach(async () => {
  t = await startInProcessBackend();
});

describe('userDashboard keeps the server settings', () => {
  const settings = (s: BackendState) => s.settings;
  // `read` is a function because the value must be fetched after the home call, not when the table
  // is built.
  type Case = [name: string, change: (s: BackendState) => void, read: () => unknown, expected: unknown];
  // Missing and empty differ by setting: a policy of null falls back to the web page while an
  // empty one is stored as it is, yet for the inquiry address and helpline an empty text or the
  // word "null" also falls back, to the help page. Configuration 0 holds the symbol side and
  // configuration 1 the currency.
  const cases: Case[] = [
    ['the policy address', () => {}, () => appStore.privacyPolicy, 'https://quorvel.example.com/pages/privacy-policy'],
    ['no policy: the web page', (s) => (settings(s).privacy_policy = null), () => appStore.privacyPolicy, 'https://quorvel.example.com/privacy-policy/'],
    ['a policy without value: the web page', (s) => (settings(s).privacy_policy = { id: 1, key: 'privacy_policy', type: 'privacy_policy', value: null }), () => appStore.privacyPolicy, 'https://quorvel.example.com/privacy-policy/'],
    ['an empty policy value: empty', (s) => (settings(s).privacy_policy = { id: 1, key: 'privacy_policy', type: 'privacy_policy', value: '' }), () => appStore.privacyPolicy, ''],
    ['no terms: the web page', (s) => (settings(s).term_conditions = null), () => appStore.termConditions, 'https://quorvel.example.com/terms-of-use/'],
    ['the inquiry address', () => {}, () => appStore.inquiryEmail, 'support@quorvel.example.com'],
    ['an inquiry address "null": the help page', (s) => (settings(s).inquriy_email = 'null'), () => appStore.inquiryEmail, 'https://quorvel.example.com/help/'],
    ['an empty helpline: the help page', (s) => (settings(s).helpline_number = ''), () => appStore.helplineNumber, 'https://quorvel.example.com/help/'],
    ['the currency of the "CURRENCY" entry', () => {}, () => [appStore.currencyCode, appStore.currencyCountryId, appStore.currencySymbol], ['USD', '231', '$']],
    [
      'the first "CURRENCY" entry only',
      (s) => s.configurations.push({ id: 8, key: 'CURRENCY_COUNTRY_ID', type: 'CURRENCY', value: '230', country_id: 230 }),
      () => appStore.currencyCode,
      'USD',
    ],
    ['a "CURRENCY" entry without a country: nothing changes', (s) => delete s.configurations[1].country_id, () => [appStore.currencyCode, appStore.currencyCountryId], ['', '']],
    ['the symbol side', () => {}, () => preferences.getString(keys.CURRENCY_POSITION), 'left'],
    ['an empty symbol side: the stored one stays', (s) => (s.configurations[0].value = ''), () => preferences.getString(keys.CURRENCY_POSITION, 'unset'), 'right'],
    ['the server languages', () => {}, () => (JSON.parse(preferences.getString(keys.SERVER_LANGUAGES)) as { id: string }[]).map((l) => l.id), ['en', 'fr', 'de', 'ar', 'hi']],
  ];

  it.each(cases)('%s', async (_name, change, read, expected) => {
    // Starting from "right" separates the two outcomes: the server's "left" overwrites it, and an
    // empty value leaves it standing.
    await preferences.setString(keys.CURRENCY_POSITION, 'right');
    change(t.backend.state());
    await home();
    expect(read()).toEqual(expected);
    expect(appStore.isLoading).toBe(false);
  });

  describe('the gateways', () => {
    const stored = () => secureStore.getString('PAYMENT_LIST');
    // Puts a list in the plain preferences, so that a test can see it removed from there as well.
    const leftOver = () => preferences.setString('PAYMENT_LIST', '[{"type":"stripe"}]');
    // The settings are kept in the background, on in-memory stores: one task lets every write end.
    const homeKept = async () => {
      await home();
      await new Promise((done) => setTimeout(done, 0));
    };

    it('signed in: in the secure store only, each with the one set it calls for and only the keys its road reads', async () => {
      await signInAs();
      await leftOver();
      // Switches the second gateway to live mode, so the expected list covers both cases: with
      // `is_test` 0 only `live_value` is filled, with 1 only `value`, and the other is null. Cash
      // has no credentials, so both are null.
      t.backend.state().paymentSettings[1].is_test = 0;
      await homeKept();
      expect(preferences.has('PAYMENT_LIST')).toBe(false);
      expect(JSON.parse(stored())).toEqual([
        { id: 1, is_test: 0, status: 1, title: 'Cash', type: 'cash', live_value: null, value: null },
        { id: 2, is_test: 0, status: 1, title: 'Stripe', type: 'stripe', value: null, live_value: { stripe_url: expect.stringMatching(/payment_intents$/), stripe_key: 'sk_live_FAKE_not_configured', stripe_publickey: 'pk_live_FAKE_not_configured' } },
        { id: 3, is_test: 1, status: 1, title: 'Razorpay', type: 'razorPay', live_value: null, value: { razor_key: 'rzp_test_FAKEKEY00000000' } },
        { id: 4, is_test: 1, status: 1, title: 'Flutterwave', type: 'flutterwave', live_value: null, value: { flutterwave_public: 'FLWPUBK_TEST-FAKE0000000000000000-X' } },
      ]);
      // Reads the stored text back through the model, since the trimmed form must still decode
      // into the same four gateways in the same order.
      expect(PaymentSetting.decode(stored()).map((p) => p.type)).toEqual(['cash', 'stripe', 'razorPay', 'flutterwave']);
    });

    it('signed out: none kept, and a list kept before (secure or plain) goes', async () => {
      // Seeds the secure store too: signed out, the home call has to clear both places, not merely
      // skip the write.
      await secureStore.setString('PAYMENT_LIST', '[]');
      await leftOver();
      await homeKept();
      expect([t.secure.values.has('PAYMENT_LIST'), preferences.has('PAYMENT_LIST')]).toEqual([false, false]);
    });

    it('a sign-out while the reply is being kept leaves none behind', async () => {
      await signInAs();
      // The real method is taken before the spy replaces it; calling `secureStore.setString` from
      // inside the mock would recurse endlessly.
      const write = secureStore.setString.bind(secureStore);
      vi.spyOn(secureStore, 'setString').mockImplementation(async (key, value) => {
        await write(key, value);
        // Signs out just after the list is written, the moment between the two login checks in
        // `keepPaymentSettings`. The second check then sees the sign-out and removes the list; a
        // single check before the write would leave it stored.
        if (key === 'PAYMENT_LIST') await appStore.setLoggedIn(false);
      });
      await homeKept();
      expect(t.secure.values.has('PAYMENT_LIST')).toBe(false);
    });
  });

  it('writes no currency that equals the stored one, comparing the country id as text', async () => {
    await appStore.setCurrencyCode('USD');
    // The stored id is the text "231", so the reply's id has to become text before comparing, or a
    // number would never equal it and would be written on each home call.
    await appStore.setCurrencyCountryId('231');
    await appStore.setCurrencySymbol('$');
    // Spied on only after the three setup writes, so the counts cover the home call alone.
    const spies = [vi.spyOn(appStore, 'setCurrencyCode'), vi.spyOn(appStore, 'setCurrencyCountryId'), vi.spyOn(appStore, 'setCurrencySymbol')];
    await home();
    expect(spies.map((s) => s.mock.calls.length)).toEqual([0, 0, 0]);
  });

  it('takes a country without id as "0"', async () => {
    // The entry is found by its type alone. With no id in the country, `country.id ?? 0` gives 0,
    // stored as "0", while code and symbol are still taken.
    await t.fault('dashboard-detail', { status: 200, body: '{"configurations": [{"type": "CURRENCY", "country": {"currency_code": "EUR", "symbol": "€"}}]}' });
    await home();
    expect([appStore.currencyCode, appStore.currencyCountryId, appStore.currencySymbol]).toEqual(['EUR', '0', '€']);
  });

  it('clears the loading flag on failure too', async () => {
    await t.fault('dashboard-detail', { status: 500, body: '{"message": "Down for maintenance"}' });
    // Left pending so the flag can be seen raised before the reply arrives; awaiting here would
    // show only the cleared state.
    const pending = home();
    expect(appStore.isLoading).toBe(true);
    await expect(pending).rejects.toThrow('Down for maintenance');
    expect(appStore.isLoading).toBe(false);
  });

  it('reports the unread notifications of the signed-in customer', async () => {
    await signInAs(2);
    expect((await home()).notificationUnreadCount).toBe(4);
  });
});

describe('getWishlist', () => {
  // Runs after the outer hook, so the backend is already up. Returning the promise makes the
  // runner wait for the sign-in.
  beforeEach(() => signInAs(2));

  it('page 1 replaces the list, a full page may have more, a shorter one is the last', async () => {
    const list: ServiceData[] = [{} as ServiceData];
    const last: boolean[] = [];
    const first = await getWishlist(1, (l) => last.push(l), list);
    expect([first === list, list.length]).toEqual([true, 20]);
    await getWishlist(2, (l) => last.push(l), list);
    // 20 + 2 = 22 favourites: the full first page leaves the end open, and the 2 of the second
    // page close it.
    expect([list.length, last]).toEqual([22, [false, true]]);
    expect(new Set(list.map((s) => s.serviceId)).size).toBe(22);
  });

  it('clears the loading flag on failure, keeping the list', async () => {
    const list: ServiceData[] = [{} as ServiceData];
    // A 401 yields the fixed text "Token Expired" even though the body carries no message.
    await t.fault('user-favourite-service', { status: 401, body: '{}' });
    await expect(getWishlist(2, () => {}, list)).rejects.toThrow('Token Expired');
    expect([appStore.isLoading, list.length]).toEqual([false, 1]);
  });
});
