import { model, obj } from './modelSchema';

/** One user (customer, provider or handyman); its map is also the chat user document. */
export class UserData extends model({
  name: 'UserData',
  fields: {
    address: 'text',
    api_token: 'text',
    city_id: 'int',
    contact_number: 'text',
    country_id: 'int',
    created_at: 'text',
    display_name: 'text',
    email: 'text',
    email_verified_at: 'text',
    first_name: 'text',
    last_name: 'text',
    id: 'int',
    is_featured: 'int',
    player_id: 'text',
    provider_id: 'any',
    state_id: 'int',
    status: 'int',
    updated_at: 'text',
    user_role: 'texts',
    user_type: 'text',
    username: 'text',
    profile_image: 'text',
    uid: 'text',
    description: 'text',
    providertype: 'text',
    city_name: 'text',
    login_type: 'text',
    service_address_id: 'int',
    last_notification_seen: 'text',
    providers_service_rating: 'num',
    handyman_rating: 'num',
    handyman_review: obj(() => HandymanReview),
    time_zone: 'text',
    is_verify_provider: 'int',
    is_user_exist: 'int',
    verificationId: 'text',
    designation: 'text',
    otpCode: 'text',
  },
  client: {
    /** Typed at sign-in or sign-up; signs in to the chat account. */
    password: null as string | null,
    /** Tick of a provider row in the filter. */
    isSelected: false as boolean,
  },
  // "api_token" is never written, so the token cannot leave the device in a user map.
  write: [
    'address', 'city_id', 'contact_number', 'country_id', 'created_at', 'display_name', 'email',
    'email_verified_at', 'first_name', 'id', 'is_featured', 'player_id', 'provider_id',
    { alwaysNull: 'providertype_id' }, 'state_id', 'status', 'updated_at', 'user_type', 'username',
    'profile_image', 'uid', 'description', 'providertype', 'city_name', 'user_role', 'time_zone',
    'login_type', 'service_address_id', 'last_notification_seen', 'providers_service_rating',
    'handyman_rating', 'handyman_review', 'is_verify_provider', 'is_user_exist', 'designation',
    'verificationId', 'otpCode',
  ],
}) {}

/** The signed-in customer's own review of a handyman. */
export class HandymanReview extends model({
  name: 'HandymanReview',
  fields: {
    id: 'int',
    customer_id: 'int',
    rating: 'num',
    review: 'text',
    service_id: 'int',
    booking_id: 'int',
    handyman_id: 'int',
    handyman_name: 'text',
    handyman_profile_image: 'text',
    customer_name: 'text',
    customer_profile_image: 'text',
    created_at: 'text',
  },
}) {}

/** The reply of sign-in and registration. */
export class LoginResponse extends model({
  name: 'LoginResponse',
  fields: {
    data: obj(() => UserData),
    is_user_exist: 'bool',
    status: 'bool',
    message: 'text',
  },
}) {}

/** The reply of every action endpoint: the message shown as a toast. */
export class BaseResponseModel extends model({
  name: 'BaseResponseModel',
  fields: { message: 'text' },
}) {}

/** The paging block of list replies; no screen reads it. */
export class Pagination extends model({
  name: 'Pagination',
  fields: { currentPage: 'any', totalPages: 'any', total_items: 'any' },
}) {}

export class CountryListResponse extends model({
  name: 'CountryListResponse',
  fields: {
    code: 'text',
    currency_code: 'text',
    currency_name: 'text',
    dial_code: 'any',
    id: 'int',
    name: 'text',
    symbol: 'text',
  },
}) {}

export class StateListResponse extends model({
  name: 'StateListResponse',
  fields: { country_id: 'int', id: 'int', name: 'text' },
}) {}

export class CityListResponse extends model({
  name: 'CityListResponse',
  fields: { id: 'int', name: 'text', state_id: 'int' },
}) {}
