/*
 * Turns short booking plans into linked rows: bookings, activity logs, proofs, payments and
 * ratings. One inner function, build, expands a plan and appends to the shared output, and it runs
 * over the hand-written plans, the generated history and the review list in turn. Visit dates are
 * offsets from the given moment, so the data keeps its age relative to the time of seeding.
 * Booking ids come from the plans, while the other rows are numbered by their position in the
 * output, so the order of the plans decides those ids.
 */
import { bookingTotal, hourlyAmount, round2 } from '../pricing';
import type {
  BackendState,
  BookingRow, BookingStatus, CouponRow, PaymentRow, ServiceRow, TaxRow, UserRow,
} from '../types';
import { dayAt, minutesAfter, stamp } from './time';

/**
 * The status drives most of what build makes of a plan: which times are set, which activities are
 * logged and whether there are proofs. The optional fields only add to that, and build supplies
 * defaults for a missing qty or worked.
 */
interface Plan {
  id: number;
  customer: number;
  service: number;
  status: BookingStatus;
  /** Visit day from now and hour. */
  day: number;
  hour: number;
  qty?: number;
  coupon?: string;
  reason?: string;
  payment?: { type: 'cash' | 'stripe' | 'razorPay' | 'flutterwave'; status: 'paid' | 'pending' };
  review?: [rating: number, text: string];
  handymanReview?: [rating: number, text: string];
  /** Minutes of an hourly job finished or held so far. */
  worked?: number;
}

export type BookingSeed = Pick<BackendState, 'bookings' | 'activities' | 'proofs' | 'payments' | 'ratings' | 'handymanRatings'>;

const ME = 2;

// The test customer's bookings: every status, every payment state, 23 in all (two pages).
const MINE: Plan[] = [
  { id: 101, customer: ME, service: 1, status: 'pending', day: 3, hour: 10, coupon: 'WELCOME10' },
  { id: 102, customer: ME, service: 14, status: 'accept', day: 2, hour: 14, qty: 2 },
  { id: 103, customer: ME, service: 7, status: 'on_going', day: 0, hour: 9 },
  { id: 104, customer: ME, service: 17, status: 'in_progress', day: 0, hour: 8 },
  { id: 105, customer: ME, service: 5, status: 'hold', day: -1, hour: 15, worked: 60, reason: 'Need to buy a replacement nozzle' },
  { id: 106, customer: ME, service: 2, status: 'completed', day: -2, hour: 11 },
  { id: 107, customer: ME, service: 10, status: 'completed', day: -6, hour: 16, payment: { type: 'stripe', status: 'paid' }, review: [5, 'Fast and tidy, the drain works perfectly again.'], handymanReview: [5, 'Lucas explained everything he did.'] },
  { id: 108, customer: ME, service: 23, status: 'completed', day: -4, hour: 13, payment: { type: 'cash', status: 'pending' } },
  { id: 109, customer: ME, service: 12, status: 'cancelled', day: -3, hour: 10, reason: 'Plans changed, I will book again next month' },
  { id: 110, customer: ME, service: 25, status: 'rejected', day: -5, hour: 9, reason: 'No gardener available on that day' },
  { id: 111, customer: ME, service: 28, status: 'failed', day: -8, hour: 12, reason: 'Nobody was at home at the booked time' },
  { id: 112, customer: ME, service: 9, status: 'completed', day: -12, hour: 10, coupon: 'FIXIT5', payment: { type: 'razorPay', status: 'paid' }, review: [4, 'Good job, arrived a bit late.'] },
  { id: 113, customer: ME, service: 21, status: 'completed', day: -15, hour: 14, payment: { type: 'flutterwave', status: 'paid' } },
  { id: 114, customer: ME, service: 3, status: 'completed', day: -18, hour: 9, payment: { type: 'cash', status: 'paid' } },
  { id: 115, customer: ME, service: 19, status: 'completed', day: -21, hour: 15, worked: 0, payment: { type: 'stripe', status: 'paid' }, review: [3, 'The colour match could be better.'], handymanReview: [4, 'Friendly and careful.'] },
  { id: 116, customer: ME, service: 27, status: 'completed', day: -25, hour: 8, payment: { type: 'stripe', status: 'paid' } },
  { id: 117, customer: ME, service: 16, status: 'pending', day: 7, hour: 17, coupon: 'FIXIT5' },
  { id: 118, customer: ME, service: 4, status: 'cancelled', day: -28, hour: 10, reason: 'Booked by mistake' },
  { id: 119, customer: ME, service: 11, status: 'completed', day: -33, hour: 12, payment: { type: 'stripe', status: 'paid' } },
  { id: 120, customer: ME, service: 22, status: 'completed', day: -40, hour: 11, payment: { type: 'razorPay', status: 'paid' } },
  { id: 121, customer: ME, service: 26, status: 'completed', day: -45, hour: 9, worked: 150, payment: { type: 'stripe', status: 'paid' } },
  { id: 122, customer: ME, service: 15, status: 'completed', day: -50, hour: 16, payment: { type: 'flutterwave', status: 'paid' } },
  { id: 123, customer: ME, service: 6, status: 'pending', day: 10, hour: 9, qty: 1 },
  // Someone else's booking: the test customer must never see or change it.
  { id: 150, customer: 4, service: 8, status: 'pending', day: 4, hour: 11 },
  // The demo account's few bookings.
  { id: 160, customer: 3, service: 14, status: 'pending', day: 5, hour: 15 },
  { id: 161, customer: 3, service: 23, status: 'completed', day: -9, hour: 10, payment: { type: 'stripe', status: 'paid' } },
  { id: 162, customer: 3, service: 4, status: 'cancelled', day: -14, hour: 12, reason: 'Found a date that suits me better' },
];

/**
 * Customer id of the generated history, kept apart from the customers in MINE so that its many
 * rows do not change their lists.
 */
const REGULAR = 9;
/**
 * Used in rotation: with 23 entries, booking 323 starts again at service 2. Changing the order or
 * length moves services between bookings, including the unpaid 304, which gets service 26 from
 * index 4.
 */
const HISTORY_SERVICES = [2, 3, 8, 10, 26, 14, 15, 19, 21, 22, 25, 27, 28, 42, 43, 48, 49, 51, 69, 71, 74, 77, 84];
const METHODS = ['stripe', 'cash', 'razorPay', 'flutterwave'] as const;

/** A regular customer's history: 45 completed bookings (three pages of one status) and a few others. */
function regularHistory(): Plan[] {
  // Ids run from 300 to 344. Visits lie nine days apart, from 3 days ago for the first to 399 days
  // ago for the last, and the hours cycle from 9 to 16.
  const completed: Plan[] = Array.from({ length: 45 }, (_, i) => ({
    id: 300 + i,
    customer: REGULAR,
    service: HISTORY_SERVICES[i % HISTORY_SERVICES.length],
    status: 'completed',
    day: -(3 + i * 9),
    hour: 9 + (i % 8),
    // Two of them are still unpaid: 304 (hourly) and 313.
    payment: i === 4 || i === 13 ? undefined : { type: METHODS[i % METHODS.length], status: 'paid' },
  }));
  // The extra rows continue at 345, right after the generated ids, so a longer generated list
  // would collide with them.
  return [
    ...completed,
    { id: 345, customer: REGULAR, service: 74, status: 'pending', day: 6, hour: 10 },
    // Paid ahead of the visit: a card shows how a booking was paid only once it is completed.
    { id: 346, customer: REGULAR, service: 77, status: 'accept', day: 2, hour: 13, payment: { type: 'stripe', status: 'paid' } },
    { id: 347, customer: REGULAR, service: 43, status: 'cancelled', day: -20, hour: 16, reason: 'The fridge was replaced instead' },
  ];
}

/**
 * Each entry becomes a completed, paid booking with a rating, numbered from 200 by position. The
 * 40 entries take 200 to 239; more than 100 would run into the history that starts at 300.
 */
const REVIEWS: [service: number, customer: number, rating: number, text: string][] = [
  [1, 5, 5, 'Spotless! They even cleaned behind the fridge.'], [1, 6, 4, 'Very thorough, took a little longer than planned.'], [1, 7, 5, 'Best cleaning service in town.'],
  [2, 8, 4, 'Oven looks new again.'], [3, 5, 5, 'Quick and careful.'], [4, 6, 4, 'Sofa smells fresh, a few stains remain.'],
  [5, 7, 5, 'Carpets look brand new.'], [5, 8, 3, 'Good result but the carpet stayed wet for hours.'], [6, 4, 5, 'Got my full deposit back, thank you!'],
  [7, 5, 5, 'Found a hidden leak behind the wall.'], [7, 6, 4, 'Solved the problem in an hour.'], [8, 7, 5, 'New tap fitted in no time.'],
  [10, 8, 4, 'Drain flows again, slight mess left.'], [11, 4, 5, 'No more running toilet.'], [12, 5, 4, 'Neat work.'],
  [13, 6, 5, 'Detailed safety report afterwards.'], [14, 7, 5, 'Fan is silent and perfectly balanced.'], [14, 8, 5, 'Two fans installed in an afternoon.'],
  [16, 4, 4, 'TV is straight and cables hidden.'], [17, 5, 5, 'Beautiful finish and no drips anywhere.'], [17, 6, 4, 'Good painters, one wall needed a second coat.'],
  [18, 7, 4, 'House looks fresh from the street.'], [20, 8, 5, 'Doors look like new.'], [21, 4, 2, 'Machine broke again after two weeks.'],
  [22, 5, 4, 'Fridge is cold again.'], [23, 6, 5, 'AC blows ice cold now.'], [23, 7, 4, 'Good service, booking was easy.'],
  [24, 8, 5, 'Clean installation, no damage to the wall.'], [25, 4, 4, 'Lawn looks great.'], [26, 5, 5, 'Garden is finally under control.'],
  [27, 6, 3, 'Hedges are shorter, not very even.'], [28, 7, 5, 'No more ants in the kitchen.'], [29, 8, 4, 'Thorough inspection and treatment.'],
  [30, 4, 5, 'Bed bugs gone after one visit.'], [9, 6, 4, 'Mixer works well.'], [19, 5, 4, 'Scuffs are gone.'],
  [41, 7, 5, 'The whole flat smells of spring, worth every cent.'], [41, 8, 4, 'Great result, the team arrived an hour late.'],
  [58, 5, 5, 'Every window sparkles, even the tricky ones upstairs.'], [77, 6, 4, 'Gutters cleared and they showed me photos.'],
];

/**
 * Each provider with a booking that was on the way, started or failed needs at least one handyman
 * in staff, because the log names that person. All rows are built in memory and returned together.
 */
export function seedBookings(now: Date, services: ServiceRow[], taxes: TaxRow[], coupons: CouponRow[], staff: UserRow[]): BookingSeed {
  const out: BookingSeed = { bookings: [], activities: [], proofs: [], payments: [], ratings: [], handymanRatings: [] };
  const handymenOf = (provider: number) => staff.filter((u) => u.user_type === 'handyman' && u.provider_id === provider);
  const name = (u: UserRow) => `${u.first_name} ${u.last_name}`;

  // The booking row is pushed first, then its activities in the order they would happen, and the
  // payment after those, since it copies the booking's total and takes its time from the last
  // activity.
  const build = (plan: Plan) => {
    // The cast hides a missing service: a plan with an unknown id would throw at the first
    // property read below.
    const service = services.find((s) => s.id === plan.service) as ServiceRow;
    // Coupons are matched by code alone, and an unknown code quietly gives a booking without a
    // coupon.
    const coupon = plan.coupon ? (coupons.find((c) => c.code === plan.coupon) ?? null) : null;
    const visit = dayAt(now, plan.day, plan.hour);
    // An upcoming visit was booked 24 hours before now; one today or earlier was booked three days
    // before the visit. Counting back three days in every case would put the creation of a visit
    // 10 days ahead a week into the future.
    const created = plan.day > 0 ? minutesAfter(now, -24 * 60) : minutesAfter(visit, -3 * 24 * 60);
    const qty = plan.qty ?? 1;
    // Each booking holds its own copies of the tax rows, so changing a provider's tax later does
    // not alter bookings already made.
    const ownTaxes = taxes.filter((t) => t.provider_id === service.provider_id).map((t) => ({ ...t }));
    const started = ['in_progress', 'hold', 'completed'].includes(plan.status);
    const hourly = service.type === 'hourly';
    let seconds = 0;
    let startAt: Date | null = null;
    let endAt: Date | null = null;
    // The start is tied to now, not to the planned hour, so the job has been running for 45
    // minutes whenever the data is seeded. The seconds stay 0, so duration_diff is '0'.
    if (plan.status === 'in_progress') startAt = minutesAfter(now, -45);
    // A held job has an end time as well, marking when it was paused. Booking 105 worked 60
    // minutes, which gives 3600 seconds.
    if (plan.status === 'hold') {
      startAt = minutesAfter(visit, 0);
      endAt = minutesAfter(visit, plan.worked ?? 60);
      seconds = (plan.worked ?? 60) * 60;
    }
    if (plan.status === 'completed') {
      // Only hourly services look at worked; others take a flat 60 minutes. An hourly job from
      // 9:00 with 150 minutes ends at 11:30 with 9000 seconds. The ?? keeps a worked of 0 as zero,
      // where || would turn it into 90.
      const minutes = hourly ? (plan.worked ?? 90) : 60;
      startAt = visit;
      endAt = minutesAfter(visit, minutes);
      seconds = minutes * 60;
    }
    // Time worked affects the total only once an hourly job is completed; until then the total is
    // based on one unit of the service price.
    const unit = hourly && plan.status === 'completed' ? hourlyAmount(service.price, seconds) : service.price;
    const team = handymenOf(service.provider_id);
    // The remainder spreads bookings over the team and gives the same person on every run: with
    // two handymen, booking 107 gets index 1. A cancelled booking has a handyman too, so its log
    // shows it accepted before it was cancelled. An empty team gives undefined.
    const handyman = plan.status === 'pending' || plan.status === 'rejected' ? undefined : team[plan.id % team.length];
    // The price column keeps the service's listed price even where the total was worked out from
    // hourly time. The payment_id starts as null and is filled in below if the plan has a payment.
    const booking: BookingRow = {
      id: plan.id,
      customer_id: plan.customer,
      service_id: service.id,
      provider_id: service.provider_id,
      date: stamp(visit),
      address: '12 Elm Street, Springfield',
      description: plan.id % 3 === 0 ? 'Please ring twice, the bell is quiet.' : '',
      quantity: qty,
      price: service.price,
      discount: service.discount,
      coupon_id: coupon?.id ?? null,
      taxes: ownTaxes,
      total_amount: bookingTotal({ price: unit, quantity: qty, discount: service.discount, taxes: ownTaxes, coupon }),
      status: plan.status,
      reason: plan.reason ?? (plan.status === 'completed' ? 'Done' : null),
      start_at: startAt ? stamp(startAt) : null,
      end_at: endAt ? stamp(endAt) : null,
      duration_diff: started ? String(seconds) : null,
      handyman_ids: handyman ? [handyman.id] : [],
      payment_id: null,
      booking_address_id: service.address_ids[0] ?? null,
      latitude: '',
      longitude: '',
      created_at: stamp(created),
      updated_at: stamp(endAt ?? visit),
    };
    // The array holds this same object, so the payment_id set later shows up in the output.
    out.bookings.push(booking);

    // A running clock for the log. Each entry takes its time and then moves it on 30 minutes, so a
    // booking created at 10:00 is accepted at 10:30 and assigned at 11:00. Later stages set the
    // clock to their own time before logging.
    let at = created;
    // Activity ids count across all bookings, not within one. The type and booking id are repeated
    // inside activity_data, and the extra data is spread last, so a key of the same name there
    // would win.
    const log = (type: string, message: string, data: Record<string, unknown> = {}) => {
      out.activities.push({
        id: out.activities.length + 1,
        booking_id: booking.id,
        datetime: stamp(at),
        activity_type: type,
        activity_message: message,
        activity_data: { activity_type: type, booking_id: booking.id, ...data },
      });
      at = minutesAfter(at, 30);
    };
    log('add_booking', `New booking #${booking.id} has been added by the customer`, { service_name: service.name });
    if (plan.status === 'rejected') log('rejected_booking', `Booking #${booking.id} has been rejected by the provider`, { reason: plan.reason });
    if (handyman) {
      log('accept_booking', `Booking #${booking.id} has been accepted`);
      log('assigned_booking', `${name(handyman)} has been assigned to booking #${booking.id}`, { handyman_id: handyman.id, handyman_name: name(handyman) });
    }
    if (['on_going', 'in_progress', 'hold', 'completed', 'failed'].includes(plan.status)) {
      // For a visit at 10:00 the handyman sets off at 9:20, and a failed booking is then logged at
      // 9:50.
      at = minutesAfter(visit, -40);
      // None of these statuses is pending or rejected, so the cast holds as long as the provider
      // has a handyman.
      log('on_going_booking', `${name(handyman as UserRow)} is on the way`);
    }
    if (plan.status === 'failed') log('failed_booking', `Booking #${booking.id} has failed`, { reason: plan.reason });
    if (started) {
      // Each status that counts as started was given a startAt above, so the cast is sound. A new
      // started status would need one too.
      at = startAt as Date;
      log('in_progress_booking', `Booking #${booking.id} has been started`);
    }
    if (plan.status === 'hold') {
      at = endAt as Date;
      log('hold_booking', `Booking #${booking.id} is on hold`, { reason: plan.reason });
    }
    if (plan.status === 'completed') {
      at = endAt as Date;
      log('completed_booking', `Booking #${booking.id} has been completed`);
    }
    // The clock still runs from the creation time here, so the cancellation comes 90 minutes after
    // booking when a handyman was assigned.
    if (plan.status === 'cancelled') log('cancel_booking', `Booking #${booking.id} has been cancelled by the customer`, { reason: plan.reason });

    // Only started work has proof pictures. Jobs in progress or on hold get the wording for the
    // state on arrival.
    if (started && handyman) {
      out.proofs.push({
        id: out.proofs.length + 1,
        booking_id: booking.id,
        service_id: service.id,
        user_id: handyman.id,
        title: plan.status === 'completed' ? 'Work finished' : 'Before starting',
        description: plan.status === 'completed' ? 'Everything cleaned up and checked with the customer.' : 'State of the job when the handyman arrived.',
        pictures: [`/images/proof/${booking.id}-1.svg`, `/images/proof/${booking.id}-2.svg`],
      });
    }

    if (plan.payment) {
      // The payment falls 10 minutes after the clock: a job completed at 11:00 leaves the clock at
      // 11:30 and is paid at 11:40. The txn_id is built from the booking id, so it is stable
      // between runs: 107 * 7919 = 847333 gives stripe_test_1077333. Cash has none.
      const payment: PaymentRow = {
        id: out.payments.length + 1,
        booking_id: booking.id,
        customer_id: booking.customer_id,
        discount: service.discount,
        total_amount: booking.total_amount,
        datetime: stamp(minutesAfter(at, 10)),
        txn_id: plan.payment.type === 'cash' ? null : `${plan.payment.type}_test_${booking.id}${String(booking.id * 7919).slice(-4)}`,
        payment_status: plan.payment.status,
        payment_type: plan.payment.type,
      };
      out.payments.push(payment);
      booking.payment_id = payment.id;
      // Moves the clock by the same 10 minutes, so the activity carries the payment's own time.
      at = minutesAfter(at, 10);
      // The wording for an unpaid payment speaks of cash, so a plan with a pending payment has to
      // be a cash one, as 108 is.
      log('payment_message_status', plan.payment.status === 'paid' ? `Payment of ${round2(booking.total_amount)} received by ${plan.payment.type}` : 'Cash payment is waiting for approval', {
        payment_status: plan.payment.status,
        payment_method: plan.payment.type,
      });
    }

    // Reviews are dated one day after the work ended, or after the visit if there is no end time.
    const reviewed = stamp(minutesAfter(endAt ?? visit, 24 * 60));
    if (plan.review) {
      out.ratings.push({
        id: out.ratings.length + 1, booking_id: booking.id, service_id: service.id, customer_id: booking.customer_id,
        rating: plan.review[0], review: plan.review[1], created_at: reviewed, updated_at: reviewed,
      });
    }
    if (plan.handymanReview && handyman) {
      out.handymanRatings.push({
        id: out.handymanRatings.length + 1, booking_id: booking.id, service_id: service.id, customer_id: booking.customer_id,
        handyman_id: handyman.id, rating: plan.handymanReview[0], review: plan.handymanReview[1], created_at: reviewed, updated_at: reviewed,
      });
    }
  };

  // Moving these calls renumbers payments, proofs, ratings and activities. With MINE first,
  // booking 107 owns payment 1 and 108 owns payment 2.
  MINE.forEach(build);
  regularHistory().forEach(build);
  REVIEWS.forEach(([service, customer, rating, text], i) => {
    // Days spread from 10 to 59 back without following the list order: index 7 gives 59 days ago
    // and index 8 gives 16. Every third booking is paid in cash. Even indexes also rate the
    // handyman, one star lower at every fourth, so a 5 at index 0 becomes 4; Math.max keeps the
    // result at 1 or above.
    build({
      id: 200 + i,
      customer,
      service,
      status: 'completed',
      day: -(10 + ((i * 7) % 50)),
      hour: 9 + (i % 8),
      payment: { type: i % 3 === 0 ? 'cash' : 'stripe', status: 'paid' },
      review: [rating, text],
      handymanReview: i % 2 === 0 ? [Math.max(1, rating - (i % 4 === 0 ? 1 : 0)), 'Polite and on time.'] : undefined,
    });
  });

  return out;
}
