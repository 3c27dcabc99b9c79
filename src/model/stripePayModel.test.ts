/*
 * Checks that the payment-intent model takes a complete new intent, exposes its client secret and
 * refuses entries of the wrong kind. The long JSON text serves the first case; the others use
 * objects with one entry, which works because a missing key is no error.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from './json';
import { ModelReadError } from './modelSchema';
import { StripePayModel } from './stripePayModel';

// A newly created payment intent in the gateway's published form (trimmed of nothing it sends).
const intent = `{
  "id": "pi_3Abc", "object": "payment_intent", "amount": 11800, "amount_capturable": 0,
  "amount_received": 0, "application": null, "application_fee_amount": null, "canceled_at": null,
  "cancellation_reason": null, "capture_method": "automatic",
  "charges": {"object": "list", "data": [], "has_more": false, "total_count": 0, "url": "/v1/charges?payment_intent=pi_3Abc"},
  "client_secret": "pi_3Abc_secret_xyz", "confirmation_method": "automatic", "created": 1700000000,
  "currency": "usd", "customer": null, "description": null, "invoice": null, "last_payment_error": null,
  "livemode": false, "metadata": {}, "next_action": null, "on_behalf_of": null, "payment_method": null,
  "payment_method_options": {"card": {"installments": null, "mandate_options": null, "network": null, "request_three_d_secure": "automatic"}},
  "payment_method_types": ["card"], "processing": null, "receipt_email": null, "review": null,
  "setup_future_usage": null, "shipping": null, "source": null, "statement_descriptor": null,
  "statement_descriptor_suffix": null, "status": "requires_payment_method", "transfer_data": null, "transfer_group": null
}`;

describe('StripePayModel', () => {
  it('reads a new payment intent and holds its client secret', () => {
    const model = StripePayModel.fromJson(parseJson(intent));
    expect(model.clientSecret).toBe('pi_3Abc_secret_xyz');
    expect(model.paymentMethodOptions?.card?.requestThreeDSecure).toBe('automatic');
    const map = model.toJson();
    // The map follows the model's write list and not the reply: the sample starts with "id", the
    // map with "object". All 35 listed keys appear, null ones included, while sample keys without
    // a field, such as "metadata" and "processing", are dropped.
    const keys = Object.keys(map);
    expect(keys[0]).toBe('object');
    expect(keys.slice(-3)).toEqual(['charges', 'payment_method_options', 'payment_method_types']);
    expect(keys).toHaveLength(35);
    expect(Object.keys(model.charges!.toJson())[0]).toBe('object');
  });

  it('reads without a client secret', () => {
    expect(StripePayModel.fromJson(parseJson('{"object": "payment_intent"}')).clientSecret).toBeNull();
  });

  // Each entry has a known key with a misfit value: a text for a bool, a decimal for an int, an
  // object for a text. A new intent has null in "next_action", which does fit.
  it.each([
    ['"livemode": "false"'],
    ['"amount": 118.5'],
    ['"next_action": {"type": "redirect_to_url"}'],
  ])('fails on %s', (entry) => {
    expect(() => StripePayModel.fromJson(parseJson(`{${entry}}`))).toThrow(ModelReadError);
  });
});
