/*
 * Describes the payment-intent reply as a tree of strict models. Reading starts at StripePayModel
 * and descends into the charges and the card options; writing follows the write list, which puts
 * those two and the method types last. The nested models are given as functions because their
 * classes are declared further down and do not exist yet when the field table is built.
 */
import { model, obj } from './modelSchema';

// The card gateway's payment-intent object. Only "client_secret" is used; the rest is read
// strictly because a misfit anywhere must stop the payment.

export class StripePayModel extends model({
  name: 'StripePayModel',
  fields: {
    object: 'text',
    amount: 'int',
    amount_capturable: 'int',
    amount_received: 'int',
    application: 'text',
    application_fee_amount: 'text',
    canceled_at: 'text',
    cancellation_reason: 'text',
    capture_method: 'text',
    charges: obj(() => Charges),
    client_secret: 'text',
    confirmation_method: 'text',
    created: 'int',
    currency: 'text',
    customer: 'text',
    description: 'text',
    id: 'text',
    invoice: 'text',
    last_payment_error: 'text',
    livemode: 'bool',
    next_action: 'text',
    on_behalf_of: 'text',
    payment_method: 'text',
    payment_method_options: obj(() => PaymentMethodOptions),
    payment_method_types: 'texts',
    receipt_email: 'text',
    review: 'text',
    setup_future_usage: 'text',
    shipping: 'text',
    source: 'text',
    statement_descriptor: 'text',
    statement_descriptor_suffix: 'text',
    status: 'text',
    transfer_data: 'text',
    transfer_group: 'text',
  },
  write: [
    'object', 'amount', 'amount_capturable', 'amount_received', 'application', 'application_fee_amount',
    'canceled_at', 'cancellation_reason', 'capture_method', 'client_secret', 'confirmation_method',
    'created', 'currency', 'customer', 'description', 'id', 'invoice', 'last_payment_error', 'livemode',
    'next_action', 'on_behalf_of', 'payment_method', 'receipt_email', 'review', 'setup_future_usage',
    'shipping', 'source', 'statement_descriptor', 'statement_descriptor_suffix', 'status',
    'transfer_data', 'transfer_group', 'charges', 'payment_method_options', 'payment_method_types',
  ],
}) {}

/**
 * The gateway's "data" list has no field here, so the single charges are dropped on reading.
 */
export class Charges extends model({
  name: 'Charges',
  fields: { object: 'text', has_more: 'bool', total_count: 'int', url: 'text' },
}) {}

/**
 * Options of payment methods other than the card are dropped on reading.
 */
export class PaymentMethodOptions extends model({
  name: 'PaymentMethodOptions',
  fields: { card: obj(() => Card) },
}) {}

/**
 * Installments and network accept a text or null; an object in either makes the reading of the
 * whole intent fail.
 */
export class Card extends model({
  name: 'Card',
  fields: { installments: 'text', network: 'text', request_three_d_secure: 'text' },
}) {}
