import type { AddressRow, CategoryRow, CouponRow, FaqRow, ServiceRow, SubCategoryRow, TaxRow } from '../types';
import { dayAt, stamp } from './time';

const CREATED = '2025-12-01 08:00:00';

const category = (id: number, name: string, color: string, description: string, featured = 0): CategoryRow => ({
  id,
  name,
  color,
  description,
  image: `/images/category/${id}.svg`,
  is_featured: featured,
  status: 1,
});

export function seedCategories(): CategoryRow[] {
  return [
    category(1, 'Cleaning', '#1E88E5', 'Homes, kitchens, bathrooms and upholstery.', 1),
    category(2, 'Plumbing', '#00897B', 'Leaks, taps, drains and toilets.', 1),
    category(3, 'Electrical', '#F9A825', 'Sockets, lights, fans and wall mounts.', 1),
    category(4, 'Painting', '#8E24AA', 'Interior, exterior and touch-ups.'),
    category(5, 'Appliance Repair', '#E53935', 'Washing machines, fridges and air conditioners.', 1),
    category(6, 'Gardening', '#43A047', 'Lawns, hedges and garden care.'),
    category(7, 'Pest Control', '#6D4C41', 'General pests, termites and bed bugs.'),
  ];
}

const sub = (id: number, categoryId: number, name: string, description: string): SubCategoryRow => ({
  ...category(id, name, '', description),
  image: `/images/subcategory/${id}.svg`,
  category_id: categoryId,
});

export function seedSubCategories(): SubCategoryRow[] {
  return [
    sub(101, 1, 'Home Deep Cleaning', 'Top-to-bottom cleaning of every room.'),
    sub(102, 1, 'Kitchen Cleaning', 'Degreasing of hobs, ovens and cabinets.'),
    sub(103, 1, 'Bathroom Cleaning', 'Descaling and disinfection.'),
    sub(104, 1, 'Sofa & Carpet', 'Shampoo and steam cleaning.'),
    sub(201, 2, 'Leak Repair', 'Pipes, joints and toilets.'),
    sub(202, 2, 'Tap & Mixer', 'Replacement and installation.'),
    sub(203, 2, 'Drain Unblocking', 'Sinks, showers and outside drains.'),
    sub(301, 3, 'Wiring & Sockets', 'New sockets and safety checks.'),
    sub(302, 3, 'Lights & Fans', 'Fixtures and ceiling fans.'),
    sub(303, 3, 'Mounting', 'TVs and shelves on any wall.'),
    sub(401, 4, 'Interior Painting', 'Walls and ceilings.'),
    sub(402, 4, 'Exterior Painting', 'Facades, fences and garages.'),
    sub(403, 4, 'Touch-up & Refinishing', 'Small repairs, doors and trims.'),
    sub(501, 5, 'Washing Machine', 'Diagnosis and repair.'),
    sub(502, 5, 'Refrigerator', 'Cooling and compressor faults.'),
    sub(503, 5, 'Air Conditioner', 'Service, gas refill and installation.'),
    sub(601, 6, 'Lawn Care', 'Mowing and maintenance.'),
    sub(602, 6, 'Hedge Trimming', 'Shaping and clearing.'),
    sub(701, 7, 'General Pest Control', 'Ants, cockroaches and bed bugs.'),
    sub(702, 7, 'Termite Treatment', 'Inspection and treatment.'),
  ];
}

type ServiceLine = [id: number, name: string, cat: number, sub: number, provider: number, price: number, type: 'fixed' | 'hourly', discount: number, duration: string, featured: number, pictures: number];

const SERVICES: ServiceLine[] = [
  [1, 'Full Home Deep Cleaning', 1, 101, 10, 149, 'fixed', 10, '04:00', 1, 3],
  [2, 'Kitchen Deep Clean', 1, 102, 10, 89, 'fixed', 0, '02:00', 0, 2],
  [3, 'Bathroom Cleaning', 1, 103, 10, 49.5, 'fixed', 5, '01:00', 0, 1],
  [4, 'Sofa Shampooing', 1, 104, 10, 35, 'fixed', 0, '01:00', 0, 2],
  [5, 'Carpet Steam Cleaning', 1, 104, 10, 25, 'hourly', 0, '01:00', 1, 2],
  [6, 'Move-out Cleaning', 1, 101, 10, 199, 'fixed', 15, '05:00', 0, 1],
  [7, 'Leak Detection & Repair', 2, 201, 11, 60, 'hourly', 0, '01:00', 1, 2],
  [8, 'Tap Replacement', 2, 202, 11, 45, 'fixed', 0, '00:45', 0, 1],
  [9, 'Mixer Installation', 2, 202, 11, 70, 'fixed', 10, '01:00', 0, 2],
  [10, 'Drain Unblocking', 2, 203, 11, 80, 'fixed', 0, '01:30', 0, 1],
  [11, 'Toilet Repair', 2, 201, 11, 55, 'fixed', 5, '01:00', 0, 1],
  [12, 'Socket Installation', 3, 301, 12, 40, 'fixed', 0, '00:30', 0, 1],
  [13, 'Home Wiring Safety Check', 3, 301, 12, 75, 'hourly', 0, '02:00', 0, 2],
  [14, 'Ceiling Fan Installation', 3, 302, 12, 65, 'fixed', 0, '01:00', 1, 3],
  [15, 'Light Fixture Fitting', 3, 302, 12, 30, 'fixed', 0, '00:30', 0, 1],
  [16, 'TV Wall Mounting', 3, 303, 12, 55, 'fixed', 10, '01:00', 0, 2],
  [17, 'Interior Wall Painting', 4, 401, 13, 35, 'hourly', 0, '08:00', 1, 3],
  [18, 'Exterior Painting', 4, 402, 13, 45, 'hourly', 5, '08:00', 0, 2],
  [19, 'Paint Touch-up', 4, 403, 13, 90, 'fixed', 0, '02:00', 0, 1],
  [20, 'Door Refinishing', 4, 403, 13, 120, 'fixed', 0, '03:00', 0, 2],
  [21, 'Washing Machine Repair', 5, 501, 12, 69, 'fixed', 0, '01:30', 0, 1],
  [22, 'Refrigerator Repair', 5, 502, 12, 79, 'fixed', 10, '01:30', 0, 2],
  [23, 'AC Service & Gas Refill', 5, 503, 12, 99, 'fixed', 20, '02:00', 1, 3],
  [24, 'AC Installation', 5, 503, 12, 50, 'hourly', 0, '03:00', 0, 1],
  [25, 'Lawn Mowing', 6, 601, 14, 40, 'fixed', 0, '01:00', 0, 2],
  [26, 'Garden Maintenance', 6, 601, 14, 30, 'hourly', 0, '02:00', 0, 2],
  [27, 'Hedge Trimming', 6, 602, 14, 55, 'fixed', 0, '01:30', 0, 1],
  [28, 'General Pest Control', 7, 701, 14, 110, 'fixed', 10, '02:00', 1, 2],
  [29, 'Termite Treatment', 7, 702, 14, 240, 'fixed', 5, '04:00', 0, 1],
  [30, 'Bed Bug Treatment', 7, 701, 14, 150, 'fixed', 0, '03:00', 0, 1],
];

export function seedAddresses(): AddressRow[] {
  const a = (id: number, provider: number, address: string, lat: string, lng: string): AddressRow => ({
    id, provider_id: provider, address, latitude: lat, longitude: lng, status: 1, created_at: CREATED,
  });
  return [
    a(1, 10, '221 Market Street, Springfield', '39.7990', '-89.6440'),
    a(2, 10, '88 Lake Avenue, Springfield', '39.7817', '-89.6501'),
    a(3, 11, '14 Harbour Road, Springfield', '39.8012', '-89.6302'),
    a(4, 12, '5 Station Square, Springfield', '39.8024', '-89.6437'),
    a(5, 12, '402 Oak Lane, Chatham', '39.6761', '-89.7046'),
    a(6, 13, '77 Mill Road, Springfield', '39.7603', '-89.6681'),
    // GreenLeaf (14) comes to the customer: its services list no address.
  ];
}

export function seedServices(addresses: AddressRow[]): ServiceRow[] {
  return SERVICES.map(([id, name, cat, sub, provider, price, type, discount, duration, featured, pictures]) => ({
    id,
    name,
    category_id: cat,
    subcategory_id: sub,
    provider_id: provider,
    price,
    type,
    discount,
    duration,
    description: `${name} by trained professionals. Materials for standard jobs included; the handyman confirms anything extra before starting.`,
    is_featured: featured,
    status: 1,
    pictures: Array.from({ length: pictures }, (_, i) => `/images/service/${id}-${i + 1}.svg`),
    address_ids: addresses.filter((x) => x.provider_id === provider).map((x) => x.id),
    created_at: CREATED,
  }));
}

export function seedTaxes(): TaxRow[] {
  return [
    { id: 1, provider_id: 10, title: 'Service Tax', type: 'percent', value: 5 },
    { id: 2, provider_id: 10, title: 'Visit Fee', type: 'fixed', value: 20 },
    { id: 3, provider_id: 11, title: 'VAT', type: 'percent', value: 18 },
    { id: 4, provider_id: 12, title: 'Service Tax', type: 'percent', value: 10 },
    { id: 5, provider_id: 14, title: 'Call-out Charge', type: 'fixed', value: 15 },
    // FreshCoat (13) charges no tax.
  ];
}

export function seedCoupons(now: Date): CouponRow[] {
  const until = stamp(dayAt(now, 90, 23, 59));
  const all = SERVICES.map((s) => s[0]);
  return [
    { id: 1, code: 'WELCOME10', discount_type: 'percent', discount: 10, expire_date: until, status: 1, service_ids: all },
    { id: 2, code: 'CLEAN20', discount_type: 'fixed', discount: 20, expire_date: until, status: 1, service_ids: [1, 2, 3, 4, 5, 6] },
    { id: 3, code: 'FIXIT5', discount_type: 'fixed', discount: 5, expire_date: until, status: 1, service_ids: [7, 8, 9, 10, 11, 12, 13, 14, 15, 16] },
    { id: 4, code: 'SUMMER15', discount_type: 'percent', discount: 15, expire_date: until, status: 1, service_ids: all.filter((id) => id >= 17) },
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
  return faqs.map(([serviceId, title, description], i) => ({ id: i + 1, service_id: serviceId, title, description, status: 1, created_at: CREATED }));
}
