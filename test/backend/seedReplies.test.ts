import { beforeEach, describe, expect, it } from 'vitest';
import type { BookingData } from '../../src/model/bookingData';
import type { ServiceData } from '../../src/model/serviceData';
import * as api from '../../src/network/restApis';
import { signInAs, startInProcessBackend, type InProcess } from './inProcess';

let t: InProcess;

beforeEach(async () => {
  t = await startInProcessBackend();
});

// Every seeded reply read through the app's own operations and models: a value of the wrong
// JSON kind anywhere in the seed fails here.
describe('the seeded marketplace reads through the app models', () => {
  it('catalogue, providers, handymen and reviews', async () => {
    const home = await api.userDashboard({ isCurrentLocation: true, lat: 39.8, long: -89.6 });
    expect([home.slider?.length, home.category?.length, home.paymentSettings?.length]).toEqual([3, 7, 4]);
    const categories = (await api.getCategoryList('all')).data ?? [];
    let subCategories = 0;
    for (const category of categories) subCategories += ((await api.getSubCategoryList(category.id ?? 0)).data ?? []).length;
    expect([categories.length, subCategories]).toEqual([7, 20]);

    const services: ServiceData[] = [];
    for (let page = 1; ; page++) {
      const reply = await api.getSearchListServices({ page });
      services.push(...(reply.data ?? []));
      if ((reply.data ?? []).length < 20) break;
    }
    expect(services.length).toBe(30);
    expect(new Set(services.map((s) => s.type))).toEqual(new Set(['fixed', 'hourly']));
    for (const service of services) {
      const detail = await api.getServiceDetails(0, service.id ?? 0);
      expect(detail.serviceDetail?.attchments?.length).toBeGreaterThan(0);
      await api.serviceReviews({ service_id: service.id });
    }

    const providers = (await api.getProvider()).data ?? [];
    expect(providers.length).toBe(5);
    const staff = t.backend.state().users;
    for (const user of staff) {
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
    expect(notifications.filter((n) => n.readAt === null).length).toBe(4);
    expect(notifications.length).toBe(10);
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
    expect(favourites.length).toBe(22);
  });

  it('places and sign-in replies', async () => {
    const countries = await api.getCountryList();
    for (const country of countries) {
      for (const state of await api.getStateList({ country_id: country.id })) expect((await api.getCityList({ state_id: state.id })).length).toBeGreaterThan(0);
    }
    expect((await api.loginUser({ email: 'demo@user.com', password: 'demo1234', player_id: '' })).data?.email).toBe('demo@user.com');
    expect((await api.loginUser({ username: '4915112345678', password: '', player_id: '', login_type: 'mobile' }, { isSocialLogin: true })).data?.id).toBe(4);
    const created = await api.createUser({ first_name: 'Ann', username: '447700', user_type: 'user', contact_number: '+447700', email: 'ann@example.com', password: 'secret1', login_type: 'mobile' });
    expect(created.data?.apiToken).toMatch(/^tok-/);
  });

  it('every picture address of the seed is served', async () => {
    const text = JSON.stringify(t.backend.state());
    const paths = new Set(text.match(/\/images\/[a-z]+\/[a-z0-9-]+\.svg/g));
    expect(paths.size).toBeGreaterThan(80);
    for (const path of paths) expect((await t.backend.app.fetch(new Request(`http://backend.test${path}`))).status, path).toBe(200);
  });
});
