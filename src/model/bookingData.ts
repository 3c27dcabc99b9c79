/*
 * Describes bookings, their status catalogue, activity log and proofs of work as field tables from
 * which `model` derives reading and writing. `fields` maps each JSON key to the kind of value it
 * accepts, and its snake_case keys appear as camelCase properties, such as `isTest`-style names.
 * Where a `write` list is given, it sets the key order of `toJson`, so a new field there belongs
 * in both places. Nested models are passed as arrow functions because some classes, such as
 * `Handyman` and `ServiceProof`, are declared after the class that refers to them and cannot be
 * touched while that one is being defined.
 */
import { list, model, obj } from './modelSchema';
import { ServiceData } from './serviceData';
import { RatingData } from './ratingData';
import { CouponData, TaxData } from './serviceDetailResponse';
import { Pagination, UserData } from './userData';

/** One booking of the customer. */
export class BookingData extends model({
  name: 'BookingData',
  fields: {
    address: 'text',
    amount: 'num',
    total_amount: 'num',
    booking_address_id: 'int',
    coupon_data: obj(() => CouponData),
    customer_id: 'int',
    customer_name: 'text',
    date: 'text',
    description: 'text',
    discount: 'num',
    duration_diff: 'text',
    duration_diff_hour: 'text',
    handyman: list(() => Handyman),
    id: 'int',
    payment_id: 'int',
    payment_method: 'text',
    payment_status: 'text',
    price: 'num',
    provider_id: 'int',
    provider_name: 'text',
    quantity: 'int',
    service_attchments: 'texts',
    service_id: 'int',
    service_name: 'text',
    status: 'text',
    status_label: 'text',
    taxes: list(() => TaxData),
    type: 'text',
    reason: 'text',
    total_review: 'int',
    total_rating: 'num',
    start_at: 'text',
    end_at: 'text',
  },
  write: [
    'address', 'booking_address_id', 'customer_id', 'customer_name', 'total_amount', 'amount', 'date',
    'description', 'discount', 'duration_diff', 'duration_diff_hour', 'id', 'payment_id',
    'payment_method', 'payment_status', 'price', 'provider_id', 'provider_name', 'quantity',
    'service_id', 'service_name', 'status', 'status_label', 'type', 'reason', 'total_review',
    'total_rating', 'start_at', 'end_at', 'coupon_data', 'handyman', 'service_attchments', 'taxes',
  ],
}) {
  /** Billed by the hour: exactly "hourly". */
  get isHourlyService(): boolean {
    // A booking read without "type", or with null, has null here, which becomes an empty text and
    // gives false, just as "fixed" does. The comparison is exact, so "Hourly" or "hourly " also
    // gives false. Any further billing type counts as not hourly until it is named here, and code
    // that branches on this getter will treat it like a fixed price.
    return (this.type ?? '') === 'hourly';
  }
}

/** One assignment of a handyman to a booking. */
export class Handyman extends model({
  name: 'Handyman',
  fields: {
    booking_id: 'int',
    created_at: 'text',
    deleted_at: 'text',
    handyman: obj(() => UserData),
    handyman_id: 'int',
    id: 'int',
    updated_at: 'text',
  },
  write: ['booking_id', 'created_at', 'deleted_at', 'handyman_id', 'id', 'updated_at', 'handyman'],
}) {}

/** One page of the customer's bookings. */
export class BookingListResponse extends model({
  name: 'BookingListResponse',
  fields: {
    data: list(() => BookingData),
    pagination: obj(() => Pagination),
  },
}) {}

/** One entry of the booking-status catalogue. */
export class BookingStatusResponse extends model({
  name: 'BookingStatusResponse',
  fields: {
    id: 'int',
    value: 'text',
    label: 'text',
    status: 'int',
    sequence: 'int',
    created_at: 'text',
    updated_at: 'text',
  },
}) {}

/** The reply of the booking detail. */
export class BookingDetailResponse extends model({
  name: 'BookingDetailResponse',
  fields: {
    booking_activity: list(() => BookingActivity),
    booking_detail: obj(() => BookingData),
    coupon_data: obj(() => CouponData),
    customer: obj(() => UserData),
    handyman_data: list(() => UserData),
    rating_data: list(() => RatingData),
    provider_data: obj(() => UserData),
    service: obj(() => ServiceData),
    customer_review: obj(() => RatingData),
    service_proof: list(() => ServiceProof),
  },
  write: [
    'booking_activity', 'booking_detail', 'coupon_data', 'customer', 'handyman_data', 'provider_data',
    'rating_data', 'service', 'customer_review', 'service_proof',
  ],
}) {}

/** One entry of a booking's activity log. */
export class BookingActivity extends model({
  name: 'BookingActivity',
  fields: {
    activity_data: 'text',
    activity_message: 'text',
    activity_type: 'text',
    booking_id: 'int',
    created_at: 'text',
    datetime: 'text',
    deleted_at: 'text',
    id: 'int',
    updated_at: 'text',
  },
}) {}

/** One proof of work that a handyman uploaded. */
export class ServiceProof extends model({
  name: 'ServiceProof',
  fields: {
    id: 'int',
    title: 'text',
    description: 'text',
    service_id: 'int',
    booking_id: 'int',
    user_id: 'int',
    handyman_name: 'text',
    service_name: 'text',
    attachments: 'texts',
  },
}) {}
