/*
 * Supplies the tax, coupon and FAQ rows, each from its own function that builds a new list per
 * call. The rows point to providers and services by plain id, with no check here that those exist.
 * Only the coupons depend on the current time; the other two lists come out the same on every run.
 */
import type { CouponRow, FaqRow, TaxRow } from '../types';
import { SERVICE_IDS } from './services';
import { dayAt, stamp } from './time';

const CREATED = '2025-12-01 08:00:00';

/**
 * A provider can have several rows, and provider 10 mixes both types: 5 is a percentage, while 20
 * is an amount.
 */
export function seedTaxes(): TaxRow[] {
  return [
    { id: 1, provider_id: 10, title: 'Service Tax', type: 'percent', value: 5 },
    { id: 2, provider_id: 10, title: 'Visit Fee', type: 'fixed', value: 20 },
    { id: 3, provider_id: 11, title: 'VAT', type: 'percent', value: 18 },
    { id: 4, provider_id: 12, title: 'Service Tax', type: 'percent', value: 10 },
    { id: 5, provider_id: 14, title: 'Call-out Charge', type: 'fixed', value: 15 },
    { id: 6, provider_id: 15, title: 'Sales Tax', type: 'percent', value: 10 },
    { id: 7, provider_id: 16, title: 'Service Tax', type: 'percent', value: 8 },
    // FreshCoat (13) charges no tax.
  ];
}

/**
 * Both ways of being unusable are covered: SPRING50 ended 30 days ago with status 1, while STAFF30
 * is still in date with status 0.
 */
export function seedCoupons(now: Date): CouponRow[] {
  const until = stamp(dayAt(now, 90, 23, 59));
  // The coupons that use this list directly share one array, so changing it through one of them
  // changes the others. SUMMER15 gets its own array from filter.
  const all = SERVICE_IDS;
  return [
    { id: 1, code: 'WELCOME10', discount_type: 'percent', discount: 10, expire_date: until, status: 1, service_ids: all },
    { id: 2, code: 'CLEAN20', discount_type: 'fixed', discount: 20, expire_date: until, status: 1, service_ids: [1, 2, 3, 4, 5, 6] },
    { id: 3, code: 'FIXIT5', discount_type: 'fixed', discount: 5, expire_date: until, status: 1, service_ids: [7, 8, 9, 10, 11, 12, 13, 14, 15, 16] },
    { id: 4, code: 'SUMMER15', discount_type: 'percent', discount: 15, expire_date: until, status: 1, service_ids: all.filter((id) => id >= 17 && id <= 30) },
    // Worth more than the small jobs it applies to: the total must stop at 0.
    { id: 5, code: 'BIGFIX', discount_type: 'fixed', discount: 500, expire_date: until, status: 1, service_ids: [8, 12] },
    { id: 6, code: 'SPRING50', discount_type: 'percent', discount: 50, expire_date: stamp(dayAt(now, -30, 23, 59)), status: 1, service_ids: all },
    { id: 7, code: 'STAFF30', discount_type: 'percent', discount: 30, expire_date: until, status: 0, service_ids: all },
  ];
}

export function seedFaqs(): FaqRow[] {
  const faqs: [number, string, string][] = [
    [1, 'Do I need to provide cleaning supplies?', 'No. The team brings eco-friendly products and equipment.'],
    [1, 'How long does a deep clean take?', 'About four hours for a two-bedroom home.'],
    [1, 'Can I be away during the cleaning?', 'Yes, as long as the team can get in and out.'],
    [5, 'How soon can I walk on the carpet?', 'After two to three hours of drying.'],
    [7, 'Is the hourly rate charged from arrival?', 'From the moment the work starts; travel is free.'],
    [7, 'What if a part needs replacing?', 'The plumber quotes the part before fitting it.'],
    [13, 'Will you switch off the power?', 'Only for the circuits being tested, for a few minutes each.'],
    [17, 'Is paint included?', 'Standard white emulsion is included; colours are charged at cost.'],
    [17, 'Do you move furniture?', 'Yes, and everything is covered before painting.'],
    [23, 'How often should an AC be serviced?', 'Once a year, ideally before summer.'],
    [28, 'Is the treatment safe for pets?', 'Yes. Keep pets out of treated rooms for two hours.'],
    [28, 'Do I need a follow-up visit?', 'A free follow-up within 30 days is included.'],
  ];
  // Ids follow the position, so a question inserted in the middle renumbers those after it. The
  // fifth entry gets id 5 and belongs to service 7.
  return faqs.map(([serviceId, title, description], i) => ({ id: i + 1, service_id: serviceId, title, description, status: 1, created_at: CREATED }));
}
