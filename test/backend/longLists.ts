import { seedState } from './state';
import type { BackendState } from './types';

/** The seeded test customer (customer@example.com). */
const CUSTOMER_ID = 2;

/**
 * Rows to add through `POST /__control/seed` so that the test customer has `rows` bookings and
 * the catalogue `rows` active services: copies of the seeded ones under new ids, in the seed's
 * order, so that the pages go on as the seeded pages do.
 */
export function longListRecords(rows: number, base: BackendState = seedState()): Pick<BackendState, 'bookings' | 'services'> {
  const own = base.bookings.filter((b) => b.customer_id === CUSTOMER_ID);
  let bookingId = Math.max(...base.bookings.map((b) => b.id)) + 1;
  const bookings = Array.from({ length: Math.max(0, rows - own.length) }, (_v, i) => ({ ...own[i % own.length], id: bookingId++ }));
  const active = base.services.filter((s) => s.status === 1);
  let serviceId = Math.max(...base.services.map((s) => s.id)) + 1;
  const services = Array.from({ length: Math.max(0, rows - active.length) }, (_v, i) => ({ ...active[i % active.length], id: serviceId++ }));
  return { bookings, services };
}
