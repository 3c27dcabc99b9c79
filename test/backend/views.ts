/*
 * Turns stored rows of the back end's state into the plain objects that replies carry. The larger
 * views are built from the smaller ones: a booking's detail calls the views of the booking, its
 * service, the people, the ratings and the activities, and these share the lookup of a person by
 * id, the averaging and the picture addresses. Nothing is cached and no row is changed, so a view
 * shows the rows as they stand at the moment of the call. An id without a matching row does not
 * throw: depending on the field it gives null, an empty text or a left-out entry.
 */
import { dbl } from './json';
import type {
  ActivityRow, BackendState, BookingRow, CategoryRow, CouponRow, HandymanRatingRow, NotificationRow, RatingRow, ServiceRow, SubCategoryRow, TaxRow, UserRow,
} from './types';

// Rows as the server's replies carry them, in the JSON kinds that the app's models read:
// ids and counts whole numbers, money and ratings numbers (doubles written with ".0").

const LABELS: Record<string, string> = {
  pending: 'Pending', accept: 'Accepted', on_going: 'On Going', in_progress: 'In Progress', hold: 'Hold',
  completed: 'Completed', cancelled: 'Cancelled', rejected: 'Rejected', failed: 'Failed',
};

/**
 * Rounds to one decimal by scaling with ten: 5, 4 and 4 average 4.33, which becomes 43.3, rounds
 * to 43 and gives 4.3. An empty list gives 0, where the division 0 / 0 would give NaN.
 */
const average = (values: number[]) => (values.length ? Math.round((values.reduce((a, b) => a + b, 0) / values.length) * 10) / 10 : 0);

/**
 * Left-over seconds are dropped, not rounded: 3725 leaves 125 after the hour, so it gives "01:02".
 * Hours do not wrap at a day: 90000 gives "25:00".
 */
function hhmm(seconds: number): string {
  const h = Math.floor(seconds / 3600);
  const m = Math.floor((seconds % 3600) / 60);
  return `${String(h).padStart(2, '0')}:${String(m).padStart(2, '0')}`;
}

export class Views {
  constructor(
    private readonly s: BackendState,
    /** Origin of the back end, for picture addresses. */
    private readonly base: string,
  ) {}

  /** A path as an address on the back end's own origin; full addresses pass unchanged. */
  img(path: string): string {
    // An empty path stays empty, so a row without a picture does not get the bare origin as its
    // address.
    if (!path || path.startsWith('http')) return path;
    // A slash is put in only where the path lacks one: "images/a.png" and "/images/a.png" give the
    // same address. This counts on a base that does not end in a slash itself.
    return `${this.base}${path.startsWith('/') ? '' : '/'}${path}`;
  }

  findUser(id: number): UserRow | undefined {
    // An account holds its user row inside it, while the users list holds the rows directly.
    // Accounts are searched first, so their row wins if an id is in both.
    return this.s.accounts.find((a) => a.id === id)?.user ?? this.s.users.find((u) => u.id === id);
  }

  name(id: number): string {
    const u = this.findUser(id);
    // The trim removes the blank that is left when one of the two names is empty.
    return u ? `${u.first_name} ${u.last_name}`.trim() : '';
  }

  displayName(u: UserRow): string {
    // The designation replaces the name for providers alone; a handyman with a designation still
    // appears under first and last name.
    return u.user_type === 'provider' && u.designation ? u.designation : `${u.first_name} ${u.last_name}`.trim();
  }

  providerRating(providerId: number): number {
    // Ratings name a service but no provider, so the provider's service ids are collected first.
    // Each review then weighs the same: 5, 5 and 5 on one service and 1 on another give 16 / 4 =
    // 4, not the 3 that averaging the two services would give.
    const services = new Set(this.s.services.filter((x) => x.provider_id === providerId).map((x) => x.id));
    return average(this.s.ratings.filter((r) => services.has(r.service_id)).map((r) => r.rating));
  }

  handymanAverage(handymanId: number): number {
    // Handyman ratings are a list apart from the service ratings, so a review of the service does
    // not move this figure.
    return average(this.s.handymanRatings.filter((r) => r.handyman_id === handymanId).map((r) => r.rating));
  }

  /**
   * The extra fields are spread last, so they can add a key or replace one built here. The booking
   * detail uses this to attach a handyman's review.
   */
  user(u: UserRow, extra: Record<string, unknown> = {}): Record<string, unknown> {
    const city = this.s.cities.find((c) => c.id === u.city_id);
    // The two rating keys are present only for their own user type; a customer's object lacks both
    // instead of carrying nulls.
    return {
      id: u.id,
      first_name: u.first_name,
      last_name: u.last_name,
      username: u.username,
      email: u.email,
      email_verified_at: null,
      user_type: u.user_type,
      login_type: u.login_type,
      contact_number: u.contact_number,
      address: u.address,
      display_name: this.displayName(u),
      profile_image: this.img(u.profile_image),
      uid: u.uid,
      player_id: u.player_id,
      status: u.status,
      is_featured: 0,
      country_id: u.country_id,
      state_id: u.state_id,
      city_id: u.city_id,
      city_name: city?.name ?? null,
      description: u.description ?? null,
      designation: u.designation ?? null,
      provider_id: u.provider_id ?? null,
      providertype: u.providertype ?? null,
      is_verify_provider: u.is_verify_provider ?? 0,
      time_zone: 'UTC',
      user_role: [u.user_type],
      ...(u.user_type === 'provider' ? { providers_service_rating: dbl(this.providerRating(u.id)) } : {}),
      ...(u.user_type === 'handyman' ? { handyman_rating: dbl(this.handymanAverage(u.id)) } : {}),
      created_at: u.created_at,
      updated_at: u.updated_at,
      ...extra,
    };
  }

  category(c: CategoryRow | SubCategoryRow): Record<string, unknown> {
    // The rows have no field for their kind, so the presence of the category_id key tells a
    // subcategory from a category.
    const isSub = 'category_id' in c;
    // Counts services with status 1, comparing the column that belongs to the row's kind. A
    // category and a subcategory with the same id therefore do not mix their counts.
    const services = this.s.services.filter((x) => x.status === 1 && (isSub ? x.subcategory_id === c.id : x.category_id === c.id)).length;
    return {
      id: c.id,
      name: c.name,
      ...(isSub ? { category_id: (c as SubCategoryRow).category_id } : {}),
      color: c.color,
      description: c.description,
      category_image: this.img(c.image),
      is_featured: c.is_featured,
      status: c.status,
      services,
    };
  }

  addressMappings(s: ServiceRow): Record<string, unknown>[] {
    // An address id without a row gives an empty array, which flatMap drops, so the result can be
    // shorter than address_ids.
    return s.address_ids.flatMap((addressId, i) => {
      const a = this.s.addresses.find((x) => x.id === addressId);
      if (!a) return [];
      // The mapping has no stored id, so one is made from the service id and the position: the
      // second address of service 3 gets 3 * 10 + 1 + 1 = 32. Ids of different services stay apart
      // for up to ten addresses each. The position is that in address_ids, so a dropped address
      // leaves a gap and does not shift the ids after it.
      return [{
        id: s.id * 10 + i + 1,
        service_id: s.id,
        provider_address_id: a.id,
        created_at: a.created_at,
        updated_at: a.created_at,
        provider_address_mapping: {
          id: a.id, provider_id: a.provider_id, address: a.address, latitude: a.latitude, longitude: a.longitude, status: a.status, created_at: a.created_at, updated_at: a.created_at,
        },
      }];
    });
  }

  isFavourite(serviceId: number, customerId?: number): number {
    // Answers 1 or 0, not a boolean, and 0 when no customer is given.
    return customerId !== undefined && this.s.favourites.some((f) => f.user_id === customerId && f.service_id === serviceId) ? 1 : 0;
  }

  /** Average rating of a service's reviews (0 without any). */
  serviceRating(serviceId: number): number {
    return average(this.s.ratings.filter((r) => r.service_id === serviceId).map((r) => r.rating));
  }

  /**
   * The customer affects is_favourite and nothing else in the result.
   */
  service(s: ServiceRow, customerId?: number): Record<string, unknown> {
    const reviews = this.s.ratings.filter((r) => r.service_id === s.id);
    const provider = this.findUser(s.provider_id);
    return {
      id: s.id,
      name: s.name,
      category_id: s.category_id,
      category_name: this.s.categories.find((c) => c.id === s.category_id)?.name ?? null,
      subcategory_id: s.subcategory_id,
      subcategory_name: this.s.subcategories.find((c) => c.id === s.subcategory_id)?.name ?? null,
      provider_id: s.provider_id,
      provider_name: provider ? this.displayName(provider) : null,
      provider_image: provider ? this.img(provider.profile_image) : null,
      price: s.price,
      type: s.type,
      discount: s.discount,
      duration: s.duration,
      status: s.status,
      description: s.description,
      is_featured: s.is_featured,
      attchments: s.pictures.map((p) => this.img(p)),
      total_review: reviews.length,
      total_rating: dbl(this.serviceRating(s.id)),
      is_favourite: this.isFavourite(s.id, customerId),
      city_id: provider?.city_id ?? null,
      service_address_mapping: this.addressMappings(s),
      created_at: s.created_at,
    };
  }

  /** A favourite entry: its own id, the service under "service_id", and "is_favourite" 0 (in the list). */
  favourite(f: { id: number; user_id: number; service_id: number; created_at: string }): Record<string, unknown> | undefined {
    const s = this.s.services.find((x) => x.id === f.service_id);
    // A favourite whose service is gone has no view; the caller has to handle undefined.
    if (!s) return undefined;
    // Names, provider and rating are taken from the service's own view, so the favourites list and
    // the service show the same values.
    const view = this.service(s, f.user_id);
    return {
      id: f.id,
      service_id: s.id,
      user_id: f.user_id,
      name: s.name,
      price: s.price,
      type: s.type,
      discount: s.discount,
      category_name: view.category_name,
      subcategory_name: view.subcategory_name,
      provider_id: s.provider_id,
      provider_name: view.provider_name,
      provider_image: view.provider_image,
      total_rating: view.total_rating,
      total_review: view.total_review,
      is_favourite: 0,
      service_attchments: s.pictures.map((p) => this.img(p)),
      created_at: f.created_at,
    };
  }

  rating(r: RatingRow): Record<string, unknown> {
    const customer = this.findUser(r.customer_id);
    // The same picture goes out under two keys below; an unknown customer gives an empty text in
    // both.
    const image = customer ? this.img(customer.profile_image) : '';
    return {
      id: r.id,
      booking_id: r.booking_id,
      service_id: r.service_id,
      customer_id: r.customer_id,
      rating: dbl(r.rating),
      review: r.review,
      customer_name: this.name(r.customer_id),
      profile_image: image,
      customer_profile_image: image,
      service_name: this.s.services.find((x) => x.id === r.service_id)?.name ?? null,
      created_at: r.created_at,
      updated_at: r.updated_at,
    };
  }

  handymanRating(r: HandymanRatingRow): Record<string, unknown> {
    const handyman = this.findUser(r.handyman_id);
    return {
      ...this.rating(r),
      handyman_id: r.handyman_id,
      handyman_name: this.name(r.handyman_id),
      handyman_profile_image: handyman ? this.img(handyman.profile_image) : '',
    };
  }

  handymanReview(r: HandymanRatingRow): Record<string, unknown> {
    // Takes the finished values from the longer view but leaves out service_name, updated_at and
    // the duplicate profile_image.
    const view = this.handymanRating(r);
    return {
      id: r.id, customer_id: r.customer_id, rating: view.rating, review: r.review, service_id: r.service_id, booking_id: r.booking_id,
      handyman_id: r.handyman_id, handyman_name: view.handyman_name, handyman_profile_image: view.handyman_profile_image,
      customer_name: view.customer_name, customer_profile_image: view.customer_profile_image, created_at: r.created_at,
    };
  }

  tax(t: TaxRow): Record<string, unknown> {
    return { id: t.id, provider_id: t.provider_id, title: t.title, type: t.type, value: t.value };
  }

  coupon(c: CouponRow): Record<string, unknown> {
    return { id: c.id, code: c.code, discount_type: c.discount_type, discount: c.discount, expire_date: c.expire_date, status: c.status };
  }

  /**
   * Price, discount and taxes come from the booking's row, so a later change to the service does
   * not alter them. Name, type and pictures are read from the service as it is now.
   */
  booking(b: BookingRow): Record<string, unknown> {
    const service = this.s.services.find((x) => x.id === b.service_id);
    const provider = this.findUser(b.provider_id);
    // A null payment_id matches no payment, so payment status and method become null. The coupon
    // below works the same way.
    const payment = this.s.payments.find((p) => p.id === b.payment_id);
    const coupon = this.s.coupons.find((c) => c.id === b.coupon_id);
    // These are the reviews of the service across all its bookings, not those of this booking.
    const reviews = this.s.ratings.filter((r) => r.service_id === b.service_id);
    // Seconds stored as text "5400" give a duration_diff_hour of "01:30", while null stays null
    // instead of reading "00:00".
    return {
      id: b.id,
      customer_id: b.customer_id,
      customer_name: this.name(b.customer_id),
      service_id: b.service_id,
      service_name: service?.name ?? null,
      provider_id: b.provider_id,
      provider_name: provider ? this.displayName(provider) : null,
      date: b.date,
      address: b.address,
      description: b.description,
      booking_address_id: b.booking_address_id,
      type: service?.type ?? null,
      price: b.price,
      amount: b.price,
      quantity: b.quantity,
      discount: b.discount,
      total_amount: dbl(b.total_amount),
      status: b.status,
      status_label: LABELS[b.status] ?? b.status,
      reason: b.reason,
      start_at: b.start_at,
      end_at: b.end_at,
      duration_diff: b.duration_diff,
      duration_diff_hour: b.duration_diff === null ? null : hhmm(Number(b.duration_diff)),
      payment_id: b.payment_id,
      payment_status: payment?.payment_status ?? null,
      payment_method: payment?.payment_type ?? null,
      total_review: reviews.length,
      total_rating: dbl(average(reviews.map((r) => r.rating))),
      coupon_data: coupon ? this.coupon(coupon) : null,
      taxes: b.taxes.map((t) => this.tax(t)),
      service_attchments: (service?.pictures ?? []).map((p) => this.img(p)),
      handyman: b.handyman_ids.flatMap((id, i) => {
        const h = this.findUser(id);
        // The entry's id is made from booking and position: booking 12 gives 120 and 121 to its
        // first two handymen. Unknown handymen are dropped.
        return h ? [{ id: b.id * 10 + i, booking_id: b.id, handyman_id: id, handyman: this.user(h), created_at: b.created_at, updated_at: b.updated_at, deleted_at: null }] : [];
      }),
    };
  }

  activity(a: ActivityRow): Record<string, unknown> {
    // The activity data travels as JSON text inside the reply, not as a nested object, and the one
    // stored time fills three date fields.
    return {
      id: a.id, booking_id: a.booking_id, datetime: a.datetime, activity_type: a.activity_type, activity_message: a.activity_message,
      activity_data: JSON.stringify(a.activity_data), created_at: a.datetime, updated_at: a.datetime, deleted_at: null,
    };
  }

  bookingDetail(b: BookingRow): Record<string, unknown> {
    const service = this.s.services.find((x) => x.id === b.service_id);
    const customer = this.findUser(b.customer_id);
    const provider = this.findUser(b.provider_id);
    const coupon = this.s.coupons.find((c) => c.id === b.coupon_id);
    // The customer's own review must match both the booking and the customer; one left for another
    // booking of the same service does not count.
    const own = this.s.ratings.find((r) => r.booking_id === b.id && r.customer_id === b.customer_id);
    // The favourite mark in the service reflects the booking's customer, whoever asks for the
    // detail. The rating list takes the first five reviews of the service in stored order, without
    // sorting.
    return {
      booking_detail: this.booking(b),
      service: service ? this.service(service, b.customer_id) : null,
      customer: customer ? this.user(customer) : null,
      provider_data: provider ? this.user(provider) : null,
      handyman_data: b.handyman_ids.flatMap((id) => {
        const h = this.findUser(id);
        if (!h) return [];
        // Booking, handyman and customer must all match. A handyman without such a review gets no
        // handyman_review key at all.
        const review = this.s.handymanRatings.find((r) => r.booking_id === b.id && r.handyman_id === id && r.customer_id === b.customer_id);
        return [this.user(h, review ? { handyman_review: this.handymanReview(review) } : {})];
      }),
      coupon_data: coupon ? this.coupon(coupon) : null,
      rating_data: this.s.ratings.filter((r) => r.service_id === b.service_id).slice(0, 5).map((r) => this.rating(r)),
      customer_review: own ? this.rating(own) : null,
      service_proof: this.s.proofs.filter((p) => p.booking_id === b.id).map((p) => ({
        id: p.id, title: p.title, description: p.description, service_id: p.service_id, booking_id: p.booking_id, user_id: p.user_id,
        handyman_name: this.name(p.user_id), service_name: service?.name ?? null, attachments: p.pictures.map((x) => this.img(x)),
      })),
      booking_activity: this.s.activities.filter((a) => a.booking_id === b.id).map((a) => this.activity(a)),
    };
  }

  notification(n: NotificationRow): Record<string, unknown> {
    // The row names no provider, so the picture is found through the booking. A notice without
    // data, or about an unknown booking, ends up with an empty picture.
    const booking = n.data ? this.s.bookings.find((b) => b.id === n.data?.booking_id) : undefined;
    const provider = booking ? this.findUser(booking.provider_id) : undefined;
    // Inside data, the id is that of the booking; the outer id is the notification's own.
    return {
      id: n.id,
      read_at: n.read_at,
      created_at: n.created_at,
      profile_image: provider ? this.img(provider.profile_image) : '',
      ...(n.data ? { data: { id: n.data.booking_id, type: n.data.type, subject: n.data.subject, message: n.data.message, notification_type: 'booking' } } : {}),
    };
  }

  /** A gateway setting with the card gateway's intents address on this back end's origin. */
  paymentSetting(p: Record<string, unknown>): Record<string, unknown> {
    const resolve = (set: unknown) => {
      // Null, undefined and plain values pass through as they are.
      if (!set || typeof set !== 'object') return set;
      const values = set as Record<string, unknown>;
      // The address goes into a copy, so the stored setting keeps its path.
      return typeof values.stripe_url === 'string' ? { ...values, stripe_url: this.img(values.stripe_url) } : values;
    };
    return { ...p, value: resolve(p.value), live_value: resolve(p.live_value) };
  }

  country(id: number): Record<string, unknown> | undefined {
    const c = this.s.countries.find((x) => x.id === id);
    // A shallow copy, so changing the result's fields leaves the stored row alone.
    return c ? { ...c } : undefined;
  }

  /** Configurations with the currency entry's country spelled out. */
  configurations(): Record<string, unknown>[] {
    return this.s.configurations.map((entry) => {
      // The number is taken out of the entry in every case. A known country takes its place as an
      // object; with an unknown one the entry simply goes out without it.
      const { country_id: countryId, ...rest } = entry;
      const country = typeof countryId === 'number' ? this.country(countryId) : undefined;
      return country ? { ...rest, country } : rest;
    });
  }
}
