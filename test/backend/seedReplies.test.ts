import { beforeEach, describe, expect, it } from 'vitest';
import type { BookingData } from '../../src/model/bookingData';
import { ChatMessageModel, ContactModel } from '../../src/model/chatMessageModel';
import type { ServiceData } from '../../src/model/serviceData';
import { StripePayModel } from '../../src/model/stripePayModel';
import { UserData } from '../../src/model/userData';
import { parseJson } from '../../src/model/json';
import * as api from '../../src/network/restApis';
import { DbTimestamp } from '../../src/platform/documentDb';
import type { ChatSeed } from './seed/chat';
import { signInAs, startInProcessBackend, type InProcess } from './inProcess';

let t: InProcess;
const fetchBackend = (path: string, init?: RequestInit) => t.backend.app.fetch(new Request(`http://backend.test${path}`, init));

beforeEach(async () => {
  t = await startInProcessBackend();
});

async function allPages<T>(load: (page: number) => Promise<T[] | null | undefined>): Promise<T[]> {
  const all: T[] = [];
  for (let page = 1; ; page++) {
    const rows = (await load(page)) ?? [];
    all.push(...rows);
    if (rows.length < 20) return all;
  }
}

// Every seeded reply read through the app's own operations and models: a value of the wrong
// JSON kind anywhere in the seed fails here.
describe('the seeded marketplace reads through the app models', () => {
  it('catalogue, providers, handymen and reviews', async () => {
    const home = await api.userDashboard({ isCurrentLocation: true, lat: 39.8, long: -89.6 });
    expect([home.slider?.map((s) => s.type), home.category?.length, home.paymentSettings?.length]).toEqual([['service', 'service', 'provider'], 8, 4]);
    const categories = (await api.getCategoryList('all')).data ?? [];
    let subCategories = 0;
    for (const category of categories) subCategories += ((await api.getSubCategoryList(category.id ?? 0)).data ?? []).length;
    expect([categories.length, subCategories]).toEqual([25, 39]);

    const services: ServiceData[] = await allPages(async (page) => (await api.getSearchListServices({ page })).data);
    expect(services.length).toBe(88);
    expect(new Set(services.map((s) => s.type))).toEqual(new Set(['fixed', 'hourly']));
    const pictures = new Set<number>();
    for (const service of services) {
      const detail = await api.getServiceDetails(0, service.id ?? 0);
      pictures.add(detail.serviceDetail?.attchments?.length ?? -1);
      await api.serviceReviews({ service_id: service.id });
    }
    expect([...pictures].sort()).toEqual([0, 1, 2, 3, 4, 5]);

    const providers = (await api.getProvider()).data ?? [];
    expect(providers.length).toBe(7);
    for (const user of t.backend.state().users) {
      const profile = await api.getProviderDetail(user.id);
      if (user.user_type === 'handyman') await api.handymanReviews({ handyman_id: user.id });
      expect(profile.data?.id).toBe(user.id);
    }
  });

  it("the customer's bookings, favourites and notifications", async () => {
    await signInAs(2);
    const home = await api.userDashboard({ isCurrentLocation: false, lat: 0, long: 0 });
    expect(home.customerReview?.length).toBe(3);
    const notifications = (await api.getNotification({ type: '' })).notificationData ?? [];
    expect([notifications.filter((n) => n.readAt === null).length, notifications.length]).toEqual([4, 11]);
    expect(notifications.filter((n) => n.data === null).length).toBe(1);
    const bookings: BookingData[] = [];
    let last = false;
    for (let page = 1; !last; page++) await api.getBookingList(page, bookings, (l) => (last = l), 'All');
    expect(new Set(bookings.map((b) => b.status))).toEqual(new Set(['pending', 'accept', 'on_going', 'in_progress', 'hold', 'completed', 'cancelled', 'rejected', 'failed']));
    expect(new Set(bookings.map((b) => b.paymentStatus ?? 'unpaid'))).toEqual(new Set(['paid', 'pending', 'unpaid']));
    for (const booking of bookings) {
      const detail = await api.getBookingDetail({ booking_id: String(booking.id), customer_id: 2 });
      expect(detail.bookingActivity?.length).toBeGreaterThan(0);
    }
    expect((await api.bookingStatus()).length).toBe(9);
    const favourites: ServiceData[] = [];
    await api.getWishlist(1, () => {}, favourites);
    await api.getWishlist(2, () => {}, favourites);
    expect([favourites.length, new Set(favourites.map((f) => f.isFavourite))]).toEqual([22, new Set([0])]);
  });

  it("the regular customer's three pages of completed bookings", async () => {
    await signInAs(9);
    const pages: number[] = [];
    const bookings: BookingData[] = [];
    let last = false;
    for (let page = 1; !last; page++) {
      await api.getBookingList(page, bookings, (l) => (last = l), 'completed');
      pages.push(bookings.length);
    }
    expect(pages).toEqual([20, 40, 45]);
    for (const booking of bookings.slice(0, 5)) await api.getBookingDetail({ booking_id: String(booking.id), customer_id: 9 });
  });

  it('places and sign-in replies', async () => {
    const countries = await api.getCountryList();
    for (const country of countries) {
      for (const state of await api.getStateList({ country_id: country.id })) expect((await api.getCityList({ state_id: state.id })).length).toBeGreaterThan(0);
    }
    expect((await api.loginUser({ email: 'demo@user.com', password: 'demo1234', player_id: '' })).data?.email).toBe('demo@user.com');
    expect((await api.loginUser({ email: 'hello@sparkle.example.com', password: 'provider123', player_id: '' })).data?.userType).toBe('provider');
    expect((await api.loginUser({ username: '4915112345678', password: '', player_id: '', login_type: 'mobile' }, { isSocialLogin: true })).data?.id).toBe(4);
    const created = await api.createUser({ first_name: 'Ann', username: '447700', user_type: 'user', contact_number: '+447700', email: 'ann@example.com', password: 'secret1', login_type: 'mobile' });
    expect(created.data?.apiToken).toMatch(/^tok-/);
  });

  it('the card payment intent', async () => {
    const res = await fetchBackend('/stripe/v1/payment_intents', {
      method: 'POST',
      headers: { authorization: 'Bearer sk_test_FAKE_not_a_real_key_0000', 'content-type': 'application/x-www-form-urlencoded' },
      body: 'amount=1999&currency=USD',
    });
    const intent = StripePayModel.fromJson(parseJson(await res.text()));
    expect([intent.amount, intent.currency, intent.clientSecret?.startsWith(`${intent.id}_secret_`)]).toEqual([1999, 'usd', true]);
  });

  it('the chat records', async () => {
    const seed = (await (await fetchBackend('/__control/chat-seed')).json()) as ChatSeed;
    const users = seed.users.map((d) => UserData.fromJson(d.data));
    expect(users.every((u) => u.uid !== '' && seed.users.some((d) => d.path === `users/${u.uid}`))).toBe(true);
    const restUids = [...t.backend.state().accounts.map((a) => a.user), ...t.backend.state().users].map((u) => u.uid).filter(Boolean);
    expect(new Set(users.map((u) => u.uid))).toEqual(new Set(restUids));
    for (const d of seed.messages) expect(ChatMessageModel.fromJson(d.data).id).toBe(d.path.split('/')[3]);
    for (const d of seed.contacts) {
      const { seconds, nanoseconds } = d.data.addedOn as { seconds: number; nanoseconds: number };
      expect(ContactModel.fromJson({ ...d.data, addedOn: new DbTimestamp(seconds, nanoseconds) }).uid).toBe(d.path.split('/')[3]);
    }
  });

  it('every picture address of the seed is served', async () => {
    const text = JSON.stringify(t.backend.state());
    const paths = new Set(text.match(/\/images\/[a-z]+\/[a-z0-9-]+\.svg/g));
    expect(paths.size).toBeGreaterThan(80);
    for (const path of paths) expect((await t.backend.app.fetch(new Request(`http://backend.test${path}`))).status, path).toBe(200);
  });
});
