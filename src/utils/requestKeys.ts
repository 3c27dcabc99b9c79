// Keys of request bodies and the status values of booking updates, byte for byte as the server expects.

export const CommonKeys = {
  id: 'id',
  status: 'status',
  address: 'address',
  bookingId: 'booking_id',
  customerId: 'customer_id',
  date: 'date',
  dateTime: 'datetime',
  handymanId: 'handyman_id',
  providerId: 'provider_id',
  serviceId: 'service_id',
} as const;

export const UserKeys = {
  email: 'email',
  password: 'password',
  playerId: 'player_id',
  userName: 'username',
  loginType: 'login_type',
  userType: 'user_type',
  firstName: 'first_name',
  lastName: 'last_name',
  contactNumber: 'contact_number',
  countryId: 'country_id',
  stateId: 'state_id',
  cityId: 'city_id',
  uid: 'uid',
  profileImage: 'profile_image',
  oldPassword: 'old_password',
  newPassword: 'new_password',
} as const;

export const BookingServiceKeys = {
  description: 'description',
  couponId: 'coupon_id',
  totalAmount: 'total_amount',
} as const;

export const BookService = {
  amount: 'amount',
  quantity: 'quantity',
  latitude: 'latitude',
  longitude: 'longitude',
  bookingAddressId: 'booking_address_id',
} as const;

export const BookingUpdateKeys = {
  startAt: 'start_at',
  endAt: 'end_at',
  durationDiff: 'duration_diff',
  reason: 'reason',
} as const;

export const BookingStatusKeys = {
  inProgress: 'in_progress',
  hold: 'hold',
  complete: 'completed',
  cancelled: 'cancelled',
} as const;

export const CouponKeys = {
  discount: 'discount',
} as const;

export const NotificationKey = {
  type: 'type',
} as const;

/** "user_type" of a customer: the only kind of account this app signs in. */
export const USER_TYPE_USER = 'user';
