// Rows of the test back end. Pictures are paths under /images/ (or full addresses); the replies
// turn them into addresses on the back end's own origin.

export type UserType = 'user' | 'provider' | 'handyman';

export interface UserRow {
  id: number;
  user_type: UserType;
  first_name: string;
  last_name: string;
  username: string;
  email: string;
  contact_number: string;
  address: string;
  profile_image: string;
  login_type: string;
  uid: string;
  player_id: string;
  status: number;
  country_id: number;
  state_id: number;
  city_id: number;
  created_at: string;
  updated_at: string;
  description?: string;
  designation?: string;
  /** A handyman's provider. */
  provider_id?: number;
  is_verify_provider?: number;
  providertype?: string;
}

export interface Account {
  id: number;
  email: string;
  password: string;
  /** The bearer token; "" once signed out. */
  token: string;
  user: UserRow;
}

export interface CategoryRow {
  id: number;
  name: string;
  color: string;
  description: string;
  image: string;
  is_featured: number;
  status: number;
}

export interface SubCategoryRow extends CategoryRow {
  category_id: number;
}

export interface ServiceRow {
  id: number;
  name: string;
  category_id: number;
  subcategory_id: number;
  provider_id: number;
  price: number;
  type: 'fixed' | 'hourly';
  discount: number;
  duration: string;
  description: string;
  is_featured: number;
  status: number;
  pictures: string[];
  /** Provider addresses where it is offered. */
  address_ids: number[];
  created_at: string;
}

export interface AddressRow {
  id: number;
  provider_id: number;
  address: string;
  latitude: string;
  longitude: string;
  status: number;
  created_at: string;
}

export interface TaxRow {
  id: number;
  provider_id: number;
  title: string;
  type: 'percent' | 'fixed';
  value: number;
}

export interface CouponRow {
  id: number;
  code: string;
  discount_type: 'percent' | 'fixed';
  discount: number;
  expire_date: string;
  status: number;
  service_ids: number[];
}

export interface FaqRow {
  id: number;
  service_id: number;
  title: string;
  description: string;
  status: number;
  created_at: string;
}

export type BookingStatus = 'pending' | 'accept' | 'on_going' | 'in_progress' | 'hold' | 'completed' | 'cancelled' | 'rejected' | 'failed';

export interface BookingRow {
  id: number;
  customer_id: number;
  service_id: number;
  provider_id: number;
  /** The booked visit. */
  date: string;
  address: string;
  description: string;
  quantity: number;
  /** Unit price and discount percentage at booking time. */
  price: number;
  discount: number | null;
  coupon_id: number | null;
  /** The provider's taxes at booking time. */
  taxes: TaxRow[];
  total_amount: number;
  status: BookingStatus;
  reason: string | null;
  start_at: string | null;
  end_at: string | null;
  /** Seconds worked, as decimal text. */
  duration_diff: string | null;
  handyman_ids: number[];
  payment_id: number | null;
  booking_address_id: number | null;
  /** The customer's position when booked from the current location; "" otherwise. */
  latitude: string;
  longitude: string;
  created_at: string;
  updated_at: string;
}

export interface ActivityRow {
  id: number;
  booking_id: number;
  datetime: string;
  activity_type: string;
  activity_message: string;
  activity_data: Record<string, unknown>;
}

export interface ProofRow {
  id: number;
  booking_id: number;
  service_id: number;
  user_id: number;
  title: string;
  description: string;
  pictures: string[];
}

export interface PaymentRow {
  id: number;
  booking_id: number;
  customer_id: number;
  discount: number;
  total_amount: number;
  datetime: string;
  txn_id: string | null;
  payment_status: string;
  payment_type: string;
}

export interface RatingRow {
  id: number;
  booking_id: number;
  service_id: number;
  customer_id: number;
  rating: number;
  review: string;
  created_at: string;
  updated_at: string;
}

export interface HandymanRatingRow extends RatingRow {
  handyman_id: number;
}

export interface FavouriteRow {
  id: number;
  user_id: number;
  service_id: number;
  created_at: string;
}

export interface NotificationRow {
  id: string;
  customer_id: number;
  /** What it is about; null for a notice that the server sent without a data block. */
  data: { booking_id: number; type: string; subject: string; message: string } | null;
  read_at: string | null;
  created_at: string;
}

export interface SliderRow {
  id: number;
  title: string;
  description: string;
  type: string;
  type_id: string;
  status: number;
  image: string;
}

export interface PageSetting {
  id: number;
  key: string;
  type: string;
  value: string | null;
}

export interface CountryRow {
  id: number;
  code: string;
  name: string;
  dial_code: string;
  currency_code: string;
  currency_name: string;
  symbol: string;
}

/** A card payment intent created through the fake gateway, in minor units. */
export interface PaymentIntentRow {
  id: string;
  amount: number;
  currency: string;
  client_secret: string;
  livemode: boolean;
  created: number;
}

export interface BackendState {
  accounts: Account[];
  /** Providers and handymen. */
  users: UserRow[];
  categories: CategoryRow[];
  subcategories: SubCategoryRow[];
  services: ServiceRow[];
  addresses: AddressRow[];
  taxes: TaxRow[];
  coupons: CouponRow[];
  faqs: FaqRow[];
  bookings: BookingRow[];
  activities: ActivityRow[];
  proofs: ProofRow[];
  payments: PaymentRow[];
  ratings: RatingRow[];
  handymanRatings: HandymanRatingRow[];
  favourites: FavouriteRow[];
  notifications: NotificationRow[];
  sliders: SliderRow[];
  /** Gateways as the dashboard sends them; the keys in them are fake test keys. */
  paymentSettings: Record<string, unknown>[];
  /** Configuration entries; a "CURRENCY" entry names its country by "country_id". */
  configurations: Record<string, unknown>[];
  settings: { privacy_policy: PageSetting | null; term_conditions: PageSetting | null; inquriy_email: string | null; helpline_number: string | null };
  languageOptions: { id: string; title: string; flag: string }[];
  bookingStatuses: { id: number; value: BookingStatus; label: string; status: number; sequence: number }[];
  countries: CountryRow[];
  states: { id: number; country_id: number; name: string }[];
  cities: { id: number; state_id: number; name: string }[];
  paymentIntents: PaymentIntentRow[];
  /** Profile pictures uploaded through update-profile, by file name. */
  uploads: Record<string, { type: string; base64: string }>;
  [collection: string]: unknown;
}
