/*
 * Answers POSTs to the payment-intents path in one handler, which checks the key, content type,
 * amount, currency and test limit in that order. The first check that fails returns a
 * gateway-style error, and nothing is stored. A request that passes them all adds a short intent
 * to the shared state and gets back a longer object built from the same values.
 */
import type { Context } from 'hono';
import { asId, bearerToken, type Api } from '../http';
import { PAYMENT_INTENTS_PATH } from '../seed/settings';

// A stand-in for the card gateway's payment-intents endpoint, at the address that the seeded
// card payment setting names. It answers as the gateway does: a form body, the secret key as
// bearer token, and in test mode no amount above 500.

const TEST_LIMIT_MINOR_UNITS = 50_000;

/**
 * The param key is left out, not sent as null, when no single field is to blame. The cast gets a
 * plain number past Hono's typed status argument.
 */
const gatewayError = (c: Context, status: number, message: string, param?: string) =>
  c.json({ error: { type: 'invalid_request_error', message, ...(param ? { param } : {}) } }, status as never);

/**
 * A UUID without hyphens has 32 hex digits, so a length above 32 would still give only 32.
 */
const randomPart = (length: number) => crypto.randomUUID().replace(/-/g, '').slice(0, length);

export function gatewayRoutes({ app, state }: Api): void {
  app.post(PAYMENT_INTENTS_PATH, async (c) => {
    const key = bearerToken(c);
    const setting = state().paymentSettings.find((p) => p.type === 'stripe');
    const keyOf = (set: unknown) => (set && typeof set === 'object' ? (set as Record<string, unknown>).stripe_key : undefined);
    // The mode follows from which configured key matches. The setting is looked up on each
    // request, so a key changed in the state counts from the next call.
    const livemode = key !== '' && key === keyOf(setting?.live_value);
    if (key === '' || (!livemode && key !== keyOf(setting?.value))) return gatewayError(c, 401, 'Invalid API Key provided.');

    const type = c.req.header('content-type') ?? '';
    if (!type.startsWith('application/x-www-form-urlencoded')) return gatewayError(c, 400, 'The request body must be form-encoded.');
    const form = new URLSearchParams(await c.req.text());
    const amount = asId(form.get('amount'));
    if (amount === null || amount < 1) return gatewayError(c, 400, 'Invalid positive integer', 'amount');
    const currency = (form.get('currency') ?? '').trim();
    if (!/^[A-Za-z]{3}$/.test(currency)) return gatewayError(c, 400, 'Missing required param: currency.', 'currency');
    // In test mode 50000 passes and 50001 is refused; a live key skips this check.
    if (!livemode && amount > TEST_LIMIT_MINOR_UNITS) return gatewayError(c, 400, 'Testing Credential cannot pay more than 500', 'amount');

    const id = `pi_${randomPart(24)}`;
    const intent = { id, amount, currency: currency.toLowerCase(), client_secret: `${id}_secret_${randomPart(24)}`, livemode, created: Math.floor(Date.now() / 1000) };
    state().paymentIntents.push(intent);
    return c.json({
      id, object: 'payment_intent', amount, amount_capturable: 0, amount_received: 0, application: null, application_fee_amount: null,
      canceled_at: null, cancellation_reason: null, capture_method: 'automatic',
      charges: { object: 'list', has_more: false, total_count: 0, url: `/v1/charges?payment_intent=${id}` },
      client_secret: intent.client_secret, confirmation_method: 'automatic', created: intent.created, currency: intent.currency, customer: null,
      description: null, invoice: null, last_payment_error: null, livemode, metadata: {}, next_action: null, on_behalf_of: null, payment_method: null,
      payment_method_options: { card: { installments: null, network: null, request_three_d_secure: 'automatic' } }, payment_method_types: ['card'],
      receipt_email: null, review: null, setup_future_usage: null, shipping: null, source: null, statement_descriptor: null,
      statement_descriptor_suffix: null, status: 'requires_payment_method', transfer_data: null, transfer_group: null,
    });
  });
}
