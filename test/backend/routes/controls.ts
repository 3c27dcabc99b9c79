import { applyMove, logActivity, PROVIDER_MOVES } from '../bookingMoves';
import { asId, asText, fail, invalid, jsonBody, reply, type Api } from '../http';
import { chatSeed } from '../seed/chat';
import type { BookingStatus } from '../types';

/** Reasons the provider's side gives when the test names none. */
const DEFAULT_REASONS: Partial<Record<BookingStatus, string>> = {
  rejected: 'No handyman is free at that time',
  cancelled: 'Cancelled by the provider',
  failed: 'The handyman could not reach the address',
  hold: 'Paused by the handyman',
};

const secondsSince = (text: string | null) => {
  const start = text ? Date.parse(text.replace(' ', 'T')) : Number.NaN;
  return Number.isNaN(start) ? 0 : Math.max(0, Math.floor((Date.now() - start) / 1000));
};

/** Test controls that act on the marketplace's data (the others are in app.ts). */
export function controlRoutes({ app, state }: Api): void {
  app.post('/__control/booking-status', async (c) => {
    const body = await jsonBody(c);
    const s = state();
    const booking = s.bookings.find((b) => b.id === asId(body.id));
    if (!booking) return fail(c, 404, 'Booking not found');
    const next = asText(body.status) as BookingStatus;
    if (!PROVIDER_MOVES[booking.status]?.includes(next)) return invalid(c, `The provider cannot move a booking that is ${booking.status} to ${next || 'nothing'}.`);
    const team = s.users.filter((u) => u.user_type === 'handyman' && u.provider_id === booking.provider_id);
    const handymanId = asId(body.handyman_id);
    const handyman = handymanId === null ? team[0] : team.find((u) => u.id === handymanId);
    if (next === 'accept' && !handyman) return invalid(c, 'That handyman does not work for the provider of this booking.');
    const reason = asText(body.reason) || DEFAULT_REASONS[next] || '';
    applyMove(s, booking, { status: next, reason, seconds: secondsSince(booking.start_at), handyman }, 'provider');
    return reply(c, { ok: true, id: booking.id, status: booking.status });
  });

  // The provider confirms that a payment waiting for approval (cash) has been received.
  app.post('/__control/payment-received', async (c) => {
    const body = await jsonBody(c);
    const s = state();
    const booking = s.bookings.find((b) => b.id === asId(body.id));
    const payment = s.payments.find((p) => booking && p.id === booking.payment_id);
    if (!booking || !payment) return fail(c, 404, 'No payment for that booking');
    if (payment.payment_status !== 'pending') return invalid(c, `The payment is ${payment.payment_status}, not waiting for approval.`);
    payment.payment_status = 'paid';
    logActivity(s, booking, 'payment_message_status', `Payment of ${payment.total_amount} received by ${payment.payment_type}`, { payment_status: 'paid', payment_method: payment.payment_type });
    return reply(c, { ok: true, id: booking.id, payment_status: payment.payment_status });
  });

  // The server forgets an account's token, as when it expires: every request with it answers 401.
  app.post('/__control/expire-token', async (c) => {
    const email = asText((await jsonBody(c)).email);
    const account = state().accounts.find((a) => a.email === email);
    if (!account) return fail(c, 404, 'No such account');
    account.token = '';
    return reply(c, { ok: true });
  });

  // Also by POST: the browser tests' `control(path)` posts everything but the request log.
  app.on(['GET', 'POST'], '/__control/chat-seed', (c) => reply(c, chatSeed(state(), new URL(c.req.url).origin)));
}
