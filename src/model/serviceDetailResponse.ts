import { list, model, obj } from './modelSchema';
import { ServiceData } from './serviceData';
import { RatingData } from './ratingData';
import { UserData } from './userData';

/** The reply of the service detail; every key is an object or a list. */
export class ServiceDetailResponse extends model({
  name: 'ServiceDetailResponse',
  fields: {
    coupon_data: list(() => CouponData),
    provider: obj(() => UserData),
    rating_data: list(() => RatingData),
    service_detail: obj(() => ServiceData),
    taxes: list(() => TaxData),
    related_service: list(() => ServiceData),
    service_faq: list(() => ServiceFaq),
  },
}) {}

export class ServiceFaq extends model({
  name: 'ServiceFaq',
  fields: {
    created_at: 'text',
    description: 'text',
    id: 'int',
    service_id: 'int',
    status: 'int',
    title: 'text',
    updated_at: 'text',
  },
}) {}

/** One tax line; its map is also an entry of the booking request's "tax" list. */
export class TaxData extends model({
  name: 'TaxData',
  fields: {
    id: 'int',
    provider_id: 'int',
    title: 'text',
    type: 'text',
    value: 'int',
  },
  client: {
    /** The tax's amount for the current price and quantity. */
    totalCalculatedValue: null as number | null,
  },
}) {}

export class CouponData extends model({
  name: 'CouponData',
  fields: {
    code: 'text',
    discount: 'num',
    discount_type: 'text',
    expire_date: 'text',
    id: 'int',
    status: 'int',
  },
}) {}
