import { seedBookings } from './seed/bookings';
import { seedCategories, seedSubCategories } from './seed/categories';
import { seedCoupons, seedFaqs, seedTaxes } from './seed/catalogue';
import { seedNotifications } from './seed/notifications';
import { seedAccounts, seedStaff, seedStaffAccounts } from './seed/people';
import { seedAddresses, seedServices } from './seed/services';
import { seedBookingStatuses, seedConfigurations, seedLanguages, seedPages, seedPaymentSettings, seedPlaces, seedSliders } from './seed/settings';
import type { BackendState } from './types';

export type { Account, BackendState } from './types';

/** The seeded marketplace, built afresh (dates relative to now) at start and on every reset. */
export function seedState(now = new Date()): BackendState {
  const users = seedStaff();
  const addresses = seedAddresses();
  const services = seedServices(addresses);
  const taxes = seedTaxes();
  const coupons = seedCoupons(now);
  // The test customer keeps 22 favourites among the first services: a full first page and two more.
  const favourites = services
    .filter((s) => s.id <= 30 && ![4, 8, 11, 15, 20, 24, 27, 29].includes(s.id))
    .map((s, i) => ({ id: i + 1, user_id: 2, service_id: s.id, created_at: '2026-01-10 12:00:00' }));
  return {
    accounts: [...seedAccounts(), ...seedStaffAccounts(users)],
    users,
    categories: seedCategories(),
    subcategories: seedSubCategories(),
    services,
    addresses,
    taxes,
    coupons,
    faqs: seedFaqs(),
    ...seedBookings(now, services, taxes, coupons, users),
    notifications: seedNotifications(now),
    favourites,
    sliders: seedSliders(),
    paymentSettings: seedPaymentSettings(),
    configurations: seedConfigurations(),
    settings: seedPages(),
    languageOptions: seedLanguages(),
    bookingStatuses: seedBookingStatuses(),
    ...seedPlaces(),
    paymentIntents: [],
    uploads: {},
  };
}
