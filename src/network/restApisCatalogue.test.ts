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
const home = () => userDashboard({ isCurrentLocation: false, lat: 0, long: 0 });

beforeEach(async () => {
  t = await startInProcessBackend();
});

describe('userDashboard keeps the server settings', () => {
  const settings = (s: BackendState) => s.settings;
  type Case = [name: string, change: (s: BackendState) => void, read: () => unknown, expected: unknown];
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
    ['the gateways, in the secure store only', () => {}, () => [PaymentSetting.decode(secureStore.getString('PAYMENT_LIST')).map((p) => p.type), preferences.has('PAYMENT_LIST')], [['cash', 'stripe', 'razorPay', 'flutterwave'], false]],
  ];

  it.each(cases)('%s', async (_name, change, read, expected) => {
    await preferences.setString(keys.CURRENCY_POSITION, 'right');
    change(t.backend.state());
    await home();
    expect(read()).toEqual(expected);
    expect(appStore.isLoading).toBe(false);
  });

  it('writes no currency that equals the stored one, comparing the country id as text', async () => {
    await appStore.setCurrencyCode('USD');
    await appStore.setCurrencyCountryId('231');
    await appStore.setCurrencySymbol('$');
    const spies = [vi.spyOn(appStore, 'setCurrencyCode'), vi.spyOn(appStore, 'setCurrencyCountryId'), vi.spyOn(appStore, 'setCurrencySymbol')];
    await home();
    expect(spies.map((s) => s.mock.calls.length)).toEqual([0, 0, 0]);
  });

  it('takes a country without id as "0"', async () => {
    await t.fault('dashboard-detail', { status: 200, body: '{"configurations": [{"type": "CURRENCY", "country": {"currency_code": "EUR", "symbol": "€"}}]}' });
    await home();
    expect([appStore.currencyCode, appStore.currencyCountryId, appStore.currencySymbol]).toEqual(['EUR', '0', '€']);
  });

  it('clears the loading flag on failure too', async () => {
    await t.fault('dashboard-detail', { status: 500, body: '{"message": "Down for maintenance"}' });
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
  beforeEach(() => signInAs(2));

  it('page 1 replaces the list, a full page may have more, a shorter one is the last', async () => {
    const list: ServiceData[] = [{} as ServiceData];
    const last: boolean[] = [];
    const first = await getWishlist(1, (l) => last.push(l), list);
    expect([first === list, list.length]).toEqual([true, 20]);
    await getWishlist(2, (l) => last.push(l), list);
    expect([list.length, last]).toEqual([22, [false, true]]);
    expect(new Set(list.map((s) => s.serviceId)).size).toBe(22);
  });

  it('clears the loading flag on failure, keeping the list', async () => {
    const list: ServiceData[] = [{} as ServiceData];
    await t.fault('user-favourite-service', { status: 401, body: '{}' });
    await expect(getWishlist(2, () => {}, list)).rejects.toThrow('Token Expired');
    expect([appStore.isLoading, list.length]).toEqual([false, 1]);
  });
});
