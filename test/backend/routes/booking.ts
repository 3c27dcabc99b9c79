/*
 * Registers the routes that take a customer's booking from placing it, through status changes, to
 * payment and ratings. Handlers that take a body first call guarded, which yields the caller and
 * the body, and then usually look up the caller's own booking. These helpers return either a value
 * or a finished refusal, so each result has to be tested with instanceof Response before use.
 * Changes are made directly on rows in state(), after the checks have passed, and the main steps
 * are also logged on the booking. Payment and rating both require the status "completed", so a
 * booking has to be moved there through the update route first.
 */
import type { Context } from 'hono';
import { accountOf, asId, asNumber, asText, fail, forbidden, invalid, jsonBody, namesSomeoneElse, nextId, paginate, reply, unauthenticated, type Api, type Body } from '../http';
import { applyMove, CUSTOMER_MOVES, logActivity, notifyCustomer } from '../bookingMoves';
import { bookingTotal } from '../pricing';
import { stamp } from '../seed/time';
import type { Account, BookingRow, BookingStatus, HandymanRatingRow, RatingRow } from '../types';

/**
 * Swapping the first space for a "T" turns "date time" text into the ISO form that Date.parse is
 * required to understand. Text that cannot be parsed gives NaN and is reported as unreadable.
 */
const readableDate = (text: string) => !Number.isNaN(Date.parse(text.trim().replace(' ', 'T')));

export function bookingRoutes(api: Api): void {
  const { app, state, views } = api;

  type Guarded = { me: Account; body: Body } | Response;
  /** The caller and the body, refused when the body names another customer. */
  const guarded = async (c: Context, key = 'customer_id'): Promise<Guarded> => {
    // The caller is settled before the body is read, so a request without a session gets the
    // unauthenticated answer whatever it contains.
    const me = accountOf(api, c);
    if (!me) return unauthenticated(c);
    const body = await jsonBody(c);
    return namesSomeoneElse(body[key], me) ? forbidden(c) : { me, body };
  };

  /** The caller's own booking named by `value`, or the refusal. */
  const ownBooking = (c: Context, me: Account, value: unknown): BookingRow | Response => {
    // An id that asId cannot read becomes null, which equals no booking id, so it ends in the same
    // 404 as an unknown one. A booking that exists but belongs to another customer is answered
    // with forbidden instead.
    const booking = state().bookings.find((b) => b.id === asId(value));
    if (!booking) return fail(c, 404, 'Booking not found');
    return booking.customer_id === me.id ? booking : forbidden(c);
  };

  const log = (booking: BookingRow, type: string, message: string, data: Record<string, unknown> = {}) => logActivity(state(), booking, type, message, data);

  app.post('/api/booking-save', async (c) => {
    const g = await guarded(c);
    if (g instanceof Response) return g;
    const { me, body } = g;
    const s = state();
    // The check in guarded concerns whose id is named. This route also insists that the id is
    // present.
    if (body.customer_id === undefined) return invalid(c, 'The customer id field is required.');
    const service = s.services.find((x) => x.id === asId(body.service_id) && x.status === 1);
    if (!service) return fail(c, 404, 'Service not found');
    // Leaving out provider_id is fine, since the booking takes the provider from the service. If
    // it is sent, it has to agree.
    if (body.provider_id !== undefined && asId(body.provider_id) !== service.provider_id) return invalid(c, 'The provider does not offer this service.');
    const date = asText(body.date).trim();
    // Has to come before the comparison with the clock: an unreadable date is NaN there, and NaN
    // compared with "<" is false, so it would pass as a future date.
    if (!readableDate(date)) return invalid(c, 'The date field is required.');
    // One minute of leeway lets a booking for "right now" survive the time spent on the form and
    // the request: 40 seconds ago is accepted, 90 seconds ago is refused.
    if (Date.parse(date.replace(' ', 'T')) < Date.now() - 60_000) return invalid(c, 'The booking date must be in the future.');
    const address = asText(body.address).trim();
    if (!address) return invalid(c, 'The address field is required.');
    const quantity = asId(body.quantity);
    if (quantity === null || quantity < 1) return invalid(c, 'The quantity must be at least 1.');
    const code = asText(body.coupon_id).trim();
    const today = stamp(new Date());
    // The expiry test compares text, so expire_date has to use the same sortable layout as stamp.
    // The result is null when no code was sent and undefined when a code was sent but nothing
    // fits, which is why the next line looks at the code as well.
    const coupon = code ? s.coupons.find((x) => x.code === code && x.status === 1 && x.expire_date >= today && x.service_ids.includes(service.id)) : null;
    if (code && !coupon) return invalid(c, 'The coupon code is not valid for this service.');
    const addressId = body.booking_address_id === null || body.booking_address_id === undefined ? null : asId(body.booking_address_id);
    // addressId is null both when no address was chosen and when the id could not be read. Looking
    // at the raw field again separates the two: the first is allowed, the second refused.
    if (body.booking_address_id !== null && body.booking_address_id !== undefined && (addressId === null || !service.address_ids.includes(addressId))) {
      return invalid(c, 'The selected address is not offered for this service.');
    }
    // Each tax row is copied, so a later change to a provider's tax leaves the booking as it was
    // agreed.
    const taxes = s.taxes.filter((t) => t.provider_id === service.provider_id).map((t) => ({ ...t }));
    const now = stamp(new Date());
    // Price, discount and taxes are stored on the booking rather than looked up later, so
    // total_amount keeps matching the figures beside it. Cutting the date at 19 characters keeps
    // date and time down to the second and drops fractions or a time zone. There is no await
    // between taking the next id and the push below, so two requests cannot get the same id.
    const booking: BookingRow = {
      id: nextId(s.bookings), customer_id: me.id, service_id: service.id, provider_id: service.provider_id, date: date.slice(0, 19),
      address, description: asText(body.description), quantity, price: service.price, discount: service.discount, coupon_id: coupon?.id ?? null,
      taxes, total_amount: bookingTotal({ price: service.price, quantity, discount: service.discount, taxes, coupon }),
      status: 'pending', reason: null, start_at: null, end_at: null, duration_diff: null, handyman_ids: [], payment_id: null,
      booking_address_id: addressId, latitude: asText(body.latitude), longitude: asText(body.longitude), created_at: now, updated_at: now,
    };
    s.bookings.push(booking);
    log(booking, 'add_booking', `New booking #${booking.id} has been added by the customer`, { service_name: service.name });
    notifyCustomer(s, booking, 'add_booking', 'Booking placed', `Your booking #${booking.id} has been placed.`);
    return reply(c, { message: 'Booking has been saved successfully', booking_id: booking.id });
  });

  app.get('/api/booking-list', (c) => {
    const me = accountOf(api, c);
    if (!me) return unauthenticated(c);
    const status = c.req.query('status');
    const s = state();
    // An empty status counts as no filter, just like a missing one. Other values have to appear in
    // the list of known statuses.
    if (status !== undefined && status !== '' && !s.bookingStatuses.some((x) => x.value === status)) return invalid(c, 'The selected status is invalid.');
    const v = views(c);
    // filter makes a new array, so the sort does not reorder the stored bookings. Sorting by
    // falling id puts the newest first, and it has to happen before the list is cut into pages.
    const mine = s.bookings
      .filter((b) => b.customer_id === me.id && (!status || b.status === status))
      .sort((a, b) => b.id - a.id)
      .map((b) => v.booking(b));
    return reply(c, paginate(mine, c.req.query('per_page'), c.req.query('page')));
  });

  app.get('/api/booking-status', (c) => reply(c, state().bookingStatuses));

  app.post('/api/booking-detail', async (c) => {
    const g = await guarded(c);
    if (g instanceof Response) return g;
    const booking = ownBooking(c, g.me, g.body.booking_id);
    if (booking instanceof Response) return booking;
    // Opening a booking reads its notifications.
    for (const n of state().notifications) if (n.customer_id === g.me.id && n.data?.booking_id === booking.id) n.read_at ??= stamp(new Date());
    return reply(c, views(c).bookingDetail(booking));
  });

  app.post('/api/booking-update', async (c) => {
    const g = await guarded(c);
    if (g instanceof Response) return g;
    const { body } = g;
    const booking = ownBooking(c, g.me, body.id);
    if (booking instanceof Response) return booking;
    // The cast checks nothing at run time. Unknown text is caught further down, where it has to be
    // among the moves allowed from the current status.
    const next = asText(body.status) as BookingStatus;
    const now = stamp(new Date());

    // One route serves two purposes. A date sent with the unchanged status moves the appointment.
    // In other cases the request is a change of status, and a date sent along with it is ignored.
    if (body.date !== undefined && next === booking.status) {
      if (booking.status !== 'pending') return invalid(c, 'The date can only be changed while the booking is pending.');
      const date = asText(body.date).trim();
      if (!readableDate(date)) return invalid(c, 'The date field is required.');
      booking.date = date.slice(0, 19);
      booking.updated_at = now;
      log(booking, 'update_booking_date', `Booking #${booking.id} has been moved to ${booking.date}`);
      return reply(c, { message: 'Booking has been updated successfully' });
    }

    // The table decides by the current status. A status without an entry has no moves, so the
    // optional call gives undefined and the request is refused.
    if (!CUSTOMER_MOVES[booking.status]?.includes(next)) {
      return invalid(c, `A booking that is ${booking.status} cannot be changed to ${next || 'nothing'}.`);
    }
    const reason = asText(body.reason);
    // Spaces alone do not count as a reason.
    if ((next === 'hold' || next === 'cancelled') && reason.trim() === '') return invalid(c, 'The reason field is required.');
    const worked = asNumber(body.duration_diff);
    // Time worked matters only when work pauses or ends. Cancelling without a duration leaves
    // worked null, passes this test and reaches applyMove as 0 seconds.
    if ((next === 'hold' || next === 'completed') && (worked === null || worked < 0)) return invalid(c, 'The duration diff must be a number of seconds.');

    // Everything that can be refused has been refused by now, so a rejected request leaves the
    // booking untouched.
    applyMove(state(), booking, { status: next, reason, startAt: asText(body.start_at), endAt: asText(body.end_at), seconds: worked ?? 0 }, 'customer');
    return reply(c, { message: 'Booking has been updated successfully' });
  });

  app.post('/api/save-payment', async (c) => {
    const g = await guarded(c);
    if (g instanceof Response) return g;
    const { me, body } = g;
    const booking = ownBooking(c, me, body.booking_id);
    if (booking instanceof Response) return booking;
    const s = state();
    if (booking.status !== 'completed') return invalid(c, 'Only a completed booking can be paid.');
    // A booking without a payment has payment_id null, so nothing is found and the request goes
    // on. An earlier payment that is still pending does not block either: the new one is added and
    // takes its place on the booking.
    const previous = s.payments.find((p) => p.id === booking.payment_id);
    if (previous?.payment_status === 'paid') return invalid(c, 'This booking has already been paid.');
    const type = asText(body.payment_type);
    // The type has to be one whose setting is currently switched on, not merely known.
    if (!s.paymentSettings.some((p) => p.type === type && p.status === 1)) return invalid(c, 'The selected payment type is invalid.');
    const status = asText(body.payment_status);
    if (status !== 'paid' && status !== 'pending') return invalid(c, 'The selected payment status is invalid.');
    const total = asNumber(body.total_amount);
    if (total === null || total < 0) return invalid(c, 'The total amount must be a number.');
    // Recorded as the app reports it: the gateway, not this server, took the money.
    const payment = {
      id: nextId(s.payments), booking_id: booking.id, customer_id: me.id, discount: asNumber(body.discount) ?? 0, total_amount: total,
      datetime: asText(body.datetime) || stamp(new Date()), txn_id: body.txn_id === null || body.txn_id === undefined ? null : asText(body.txn_id),
      payment_status: status, payment_type: type,
    };
    s.payments.push(payment);
    // This link is what the "already paid" check reads on the next request, so without it the same
    // booking could be paid again.
    booking.payment_id = payment.id;
    log(booking, 'payment_message_status', status === 'paid' ? `Payment of ${total} received by ${type}` : `${type} payment is waiting for approval`, { payment_status: status, payment_method: type });
    return reply(c, { message: 'Payment has been saved successfully' });
  });

  /** Shared checks of both rating saves: the caller's own completed booking and a rating of 1 to 5. */
  const ratingInput = (c: Context, me: Account, body: Body): { booking: BookingRow; rating: number } | Response => {
    const booking = ownBooking(c, me, body.booking_id);
    if (booking instanceof Response) return booking;
    if (booking.status !== 'completed') return invalid(c, 'Only a completed booking can be rated.');
    // The service id is optional, but a contradicting one is refused, because the rating is stored
    // under the booking's service.
    if (body.service_id !== undefined && asId(body.service_id) !== booking.service_id) return invalid(c, 'The service does not match the booking.');
    const rating = asNumber(body.rating);
    if (rating === null || rating < 1 || rating > 5) return invalid(c, 'The rating must be between 1 and 5.');
    return { booking, rating };
  };

  // Finds the row to write, or adds one. With a readable id the row must exist, and an unknown id
  // gives 404 rather than a new row. Without an id, match looks for an earlier rating, so saving
  // twice updates one row instead of adding a second. Ownership is tested before an existing row
  // is handed out, since callers write to whatever they get back.
  const upsert = <R extends RatingRow>(rows: R[], id: unknown, match: (r: R) => boolean, create: () => R, me: Account, c: Context): R | Response => {
    const existing = asId(id) !== null ? rows.find((r) => r.id === asId(id)) : rows.find(match);
    if (asId(id) !== null && !existing) return fail(c, 404, 'Review not found');
    if (existing && existing.customer_id !== me.id) return forbidden(c);
    if (existing) return existing;
    // Runs only when nothing was found, so a new id is worked out just when it is needed.
    const row = create();
    rows.push(row);
    return row;
  };

  app.post('/api/save-booking-rating', async (c) => {
    const g = await guarded(c);
    if (g instanceof Response) return g;
    const input = ratingInput(c, g.me, g.body);
    if (input instanceof Response) return input;
    const { booking, rating } = input;
    const s = state();
    const now = stamp(new Date());
    const row = upsert(s.ratings, g.body.id, (r) => r.booking_id === booking.id && r.customer_id === g.me.id,
      () => ({ id: nextId(s.ratings), booking_id: booking.id, service_id: booking.service_id, customer_id: g.me.id, rating, review: '', created_at: now, updated_at: now }), g.me, c);
    if (row instanceof Response) return row;
    // The row is the object held in the list, so this assignment is the save. New and existing
    // rows both pass through here, which is why create can start with an empty review. An existing
    // row keeps its created_at.
    Object.assign(row, { rating, review: asText(g.body.review), updated_at: now });
    return reply(c, { message: 'Your review has been saved' });
  });

  app.post('/api/save-handyman-rating', async (c) => {
    const g = await guarded(c);
    if (g instanceof Response) return g;
    const input = ratingInput(c, g.me, g.body);
    if (input instanceof Response) return input;
    const { booking, rating } = input;
    const handymanId = asId(g.body.handyman_id);
    // The handyman must be assigned to this very booking.
    if (handymanId === null || !booking.handyman_ids.includes(handymanId)) return invalid(c, 'This handyman did not work on the booking.');
    const s = state();
    const now = stamp(new Date());
    // The handyman is part of the match, so a booking with two handymen can hold one rating for
    // each.
    const row = upsert<HandymanRatingRow>(s.handymanRatings, g.body.id, (r) => r.booking_id === booking.id && r.handyman_id === handymanId && r.customer_id === g.me.id,
      () => ({ id: nextId(s.handymanRatings), booking_id: booking.id, service_id: booking.service_id, customer_id: g.me.id, handyman_id: handymanId, rating, review: '', created_at: now, updated_at: now }), g.me, c);
    if (row instanceof Response) return row;
    Object.assign(row, { rating, review: asText(g.body.review), updated_at: now });
    return reply(c, { message: 'Your review of the handyman has been saved' });
  });

  // Builds one delete route per kind of rating. rows and drop are functions because drop replaces
  // the stored array: a route that held on to the array itself would go on searching the old one
  // after the first deletion. Ownership is checked before drop runs, as drop looks at nothing but
  // the id.
  const deleteRoute = (path: string, rows: () => RatingRow[], drop: (id: number) => void) =>
    app.post(path, async (c) => {
      const g = await guarded(c);
      if (g instanceof Response) return g;
      const row = rows().find((r) => r.id === asId(g.body.id));
      if (!row) return fail(c, 404, 'Review not found');
      if (row.customer_id !== g.me.id) return forbidden(c);
      drop(row.id);
      return reply(c, { message: 'Your review has been deleted' });
    });
  deleteRoute('/api/delete-booking-rating', () => state().ratings, (id) => (state().ratings = state().ratings.filter((r) => r.id !== id)));
  deleteRoute('/api/delete-handyman-rating', () => state().handymanRatings, (id) => (state().handymanRatings = state().handymanRatings.filter((r) => r.id !== id)));
}
