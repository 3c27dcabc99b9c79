import { list, model, obj } from './modelSchema';
import { RatingData } from './ratingData';
import type { CouponData } from './serviceDetailResponse';
import { Pagination, UserData } from './userData';

/** The reply of the category and sub-category lists. */
export class CategoryResponse extends model({
  name: 'CategoryResponse',
  fields: {
    data: list(() => CategoryData),
    pagination: obj(() => Pagination),
  },
}) {}

export class CategoryData extends model({
  name: 'CategoryData',
  fields: {
    category_image: 'text',
    color: 'text',
    description: 'text',
    id: 'int',
    is_featured: 'int',
    name: 'text',
    status: 'int',
    services: 'int',
  },
  client: {
    /** Tick of a category row in the filter. */
    isSelected: false as boolean,
  },
}) {}

/** The reply of the service search and of the favourites list. */
export class ServiceResponse extends model({
  name: 'ServiceResponse',
  fields: {
    data: list(() => ServiceData),
    max: 'int',
    min: 'int',
    pagination: obj(() => Pagination),
  },
  write: ['max', 'min', 'data', 'pagination'],
}) {}

/** One bookable service; the client-side fields carry a booking in progress. */
export class ServiceData extends model({
  name: 'ServiceData',
  fields: {
    id: 'int',
    name: 'text',
    category_id: 'int',
    provider_id: 'int',
    price: 'num',
    type: 'text',
    subcategory_name: 'text',
    discount: 'num',
    duration: 'text',
    status: 'int',
    description: 'text',
    is_featured: 'int',
    provider_name: 'text',
    category_name: 'text',
    attchments: 'texts',
    total_review: 'num',
    total_rating: 'num',
    is_favourite: 'num',
    city_id: 'int',
    provider_image: 'text',
    service_address_mapping: list(() => ServiceAddressMapping),
    created_at: 'text',
    customer_name: 'text',
    service_attchments: 'texts',
    service_id: 'num',
    user_id: 'num',
  },
  client: {
    totalAmount: null as number | null,
    discountPrice: null as number | null,
    taxAmount: null as number | null,
    couponDiscountAmount: null as number | null,
    bookingDateTime: null as string | null,
    couponCode: null as string | null,
    qty: null as number | null,
    address: null as string | null,
    latitude: '' as string,
    longitude: '' as string,
    bookingAddressId: null as number | null,
    appliedCouponData: null as CouponData | null,
  },
  write: [
    'category_id', 'category_name', 'city_id', 'description', 'discount', 'duration', 'id',
    'is_featured', 'name', 'price', 'provider_id', 'provider_name', 'status', 'total_rating',
    'total_review', 'provider_image', 'subcategory_name', 'created_at', 'customer_name', 'service_id',
    'user_id', 'type', 'service_attchments', 'attchments', 'is_favourite', 'service_address_mapping',
  ],
}) {
  /** Billed by the hour: exactly "hourly" (letter case counts). */
  get isHourlyService(): boolean {
    return (this.type ?? '') === 'hourly';
  }
}

/** The link of a service to one provider address. */
export class ServiceAddressMapping extends model({
  name: 'ServiceAddressMapping',
  fields: {
    id: 'int',
    service_id: 'int',
    provider_address_id: 'int',
    created_at: 'text',
    updated_at: 'text',
    provider_address_mapping: obj(() => ProviderAddressMapping),
  },
}) {}

/** One address of a provider; its coordinates are texts. */
export class ProviderAddressMapping extends model({
  name: 'ProviderAddressMapping',
  fields: {
    id: 'int',
    provider_id: 'int',
    address: 'text',
    latitude: 'text',
    longitude: 'text',
    status: 'any',
    created_at: 'text',
    updated_at: 'text',
  },
}) {}

export class ServiceReviewResponse extends model({
  name: 'ServiceReviewResponse',
  fields: { data: list(() => RatingData) },
}) {}

/** The reply of the provider list. */
export class ProviderListResponse extends model({
  name: 'ProviderListResponse',
  fields: {
    pagination: obj(() => Pagination),
    data: list(() => UserData),
  },
}) {}

/** The user detail of a provider or a handyman. */
export class ProviderInfoResponse extends model({
  name: 'ProviderInfoResponse',
  fields: {
    data: obj(() => UserData),
    service: list(() => ServiceData),
    handyman_rating_review: list(() => RatingData),
  },
}) {}
