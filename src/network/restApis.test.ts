/*
 * Runs the endpoint operations against an in-process backend and checks both directions. A table
 * pins the request line, body text and authorization header of each listed call, and further tests
 * follow replies and failures back to the caller. All of them work through `t`, which is replaced
 * before each test and gives access to the last request, to prepared faulty replies and to the
 * connection switch. Sign-in has to come before the call, since it decides the token and some of
 * the parameters.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { signInAs, startInProcessBackend, type InProcess } from '../../test/backend/inProcess';
import { jsonDouble } from '../model/json';
import { installCrashReporter, LocalCrashReporter } from '../platform/crashReporter';
import * as api from './restApis';

let t: InProcess;

beforeEach(async () => {
  // Faults, the offline switch and the recorded requests hang on this object, so sharing it would
  // let tests disturb each other. Signed-out rows come after signed-in ones and expect no token,
  // so the start must also leave nobody signed in.
  t = await startInProcessBackend();
});

/**
 * `call` is a function because the table is built while the module loads, before any backend
 * exists or anyone is signed in. `line` is the method and the path with its query; `body` is empty
 * for requests that carry none.
 */
type Case = [name: string, signedIn: boolean, call: () => Promise<unknown>, line: string, body: string];

// Exactly what reaches the server for each operation: method, path with query, and body text.
const cases: Case[] = [
  ['login', false, () => api.loginUser({ email: 'customer@example.com', password: 'secret123', player_id: '' }), 'POST login', '{"email":"customer@example.com","password":"secret123","player_id":""}'],
  ['phone sign-in', false, () => api.loginUser({ username: '4915112345678', password: '', player_id: 'p1', login_type: 'mobile' }, { isSocialLogin: true }), 'POST social-login', '{"username":"4915112345678","password":"","player_id":"p1","login_type":"mobile"}'],
  ['register', false, () => api.createUser({ first_name: 'Ann', username: '4477', user_type: 'user', contact_number: '+4477', email: 'ann@example.com', password: 'secret1', login_type: 'mobile' }), 'POST register', '{"first_name":"Ann","username":"4477","user_type":"user","contact_number":"+4477","email":"ann@example.com","password":"secret1","login_type":"mobile"}'],
  ['server sign-out', true, () => api.logoutApi(), 'GET logout', ''],
  ['account deletion', true, () => api.deleteAccountCompletely(), 'POST delete-user-account', '{}'],
  ['password change', true, () => api.changeUserPassword({ old_password: 'secret123', new_password: 'secret456' }), 'POST change-password', '{"old_password":"secret123","new_password":"secret456"}'],
  ['password reset', false, () => api.forgotPassword({ email: 'customer@example.com' }), 'POST forgot-password', '{"email":"customer@example.com"}'],
  ['countries', false, () => api.getCountryList(), 'POST country-list', 'null'],
  ['states', false, () => api.getStateList({ country_id: 231 }), 'POST state-list', '{"country_id":231}'],
  ['cities', false, () => api.getCityList({ state_id: 3956 }), 'POST city-list', '{"state_id":3956}'],
  ['home, signed out, at a place', false, () => api.userDashboard({ isCurrentLocation: true, lat: 51.5072, long: -0.1276 }), 'GET dashboard-detail?latitude=51.5072&longitude=-0.1276', ''],
  ['home, signed in, whole coordinates', true, () => api.userDashboard({ isCurrentLocation: true, lat: 12, long: 0 }), 'GET dashboard-detail?latitude=12.0&longitude=0.0&customer_id=2', ''],
  ['home, signed in, no location', true, () => api.userDashboard({ isCurrentLocation: false, lat: 12, long: 3 }), 'GET dashboard-detail?customer_id=2', ''],
  ['home, signed out, no location', false, () => api.userDashboard({ isCurrentLocation: false, lat: 12, long: 3 }), 'GET dashboard-detail', ''],
  ['categories', false, () => api.getCategoryList('2'), 'GET category-list?page=2&per_page=20', ''],
  ['sub-categories', false, () => api.getSubCategoryList(3), 'GET subcategory-list?category_id=3&per_page=all', ''],
  [
    'search with every filter',
    false,
    () => api.getSearchListServices({ categoryId: '1,5', providerId: '10', isPriceMin: '20', isPriceMax: '150', subCategory: '101', search: 'a&b=c #1+%', latitude: '39.79', longitude: '-89.64', page: 1 }),
    'GET search-list?category_id=1,5&provider_id=10&is_price_min=20&is_price_max=150&subcategory_id=101&search=a%26b%3Dc%20%231%2B%25&latitude=39.79&longitude=-89.64&page=1&per_page=20',
    '',
  ],
  ['search for all sub-categories', false, () => api.getSearchListServices({ categoryId: '1', subCategory: '-1', page: 2 }), 'GET search-list?category_id=1&page=2&per_page=20', ''],
  ['search without filters', false, () => api.getSearchListServices({ subCategory: null, page: 3 }), 'GET search-list?page=3&per_page=20', ''],
  ['service, signed in', true, () => api.getServiceDetails(2, 7), 'POST service-detail', '{"service_id":7,"customer_id":2}'],
  ['service, signed out', false, () => api.getServiceDetails(2, 7), 'POST service-detail', '{"service_id":7}'],
  ['providers', false, () => api.getProvider(), 'GET user-list?user_type=provider&per_page=all', ''],
  ['provider profile', false, () => api.getProviderDetail(11), 'GET user-detail?id=11', ''],
  ['service reviews', false, () => api.serviceReviews({ service_id: 1 }), 'POST service-reviews?per_page=all', '{"service_id":1}'],
  ['handyman reviews', false, () => api.handymanReviews({ handyman_id: 22 }), 'POST handyman-reviews?per_page=all', '{"handyman_id":22}'],
  ['favourites', true, () => api.getWishlist(2, () => {}, []), 'GET user-favourite-service?per_page=20&page=2', ''],
  ['add favourite', true, () => api.addWishList({ id: '', service_id: 4, user_id: 2 }), 'POST save-favourite', '{"id":"","service_id":4,"user_id":2}'],
  ['remove favourite', true, () => api.removeWishList({ user_id: 2, service_id: 1 }), 'POST delete-favourite', '{"user_id":2,"service_id":1}'],
  ['notifications', true, () => api.getNotification({ type: '' }), 'POST notification-list?customer_id=2', '{"type":""}'],
  ['bookings, every status', true, () => api.getBookingList(1, [], () => {}, 'All'), 'GET booking-list?&per_page=20&page=1', ''],
  ['bookings, one status', true, () => api.getBookingList(1, [], () => {}, 'pending'), 'GET booking-list?status=pending&per_page=20&page=1', ''],
  ['bookings, a status that needs encoding', true, () => api.getBookingList(3, [], () => {}, 'on hold&x=1'), 'GET booking-list?status=on%20hold%26x%3D1&per_page=20&page=3', ''],
  ['booking statuses', true, () => api.bookingStatus(), 'GET booking-status', ''],
  ['booking', true, () => api.getBookingDetail({ booking_id: '101', customer_id: 2 }), 'POST booking-detail', '{"booking_id":"101","customer_id":2}'],
  ['booking date change', true, () => api.updateBooking({ id: 101, date: '2031-05-01 10:00:00.000', status: 'pending' }), 'POST booking-update', '{"id":101,"date":"2031-05-01 10:00:00.000","status":"pending"}'],
  ['service rating', true, () => api.updateReview({ id: '', booking_id: 106, service_id: 2, customer_id: 2, rating: jsonDouble(4), review: '' }), 'POST save-booking-rating', '{"id":"","booking_id":106,"service_id":2,"customer_id":2,"rating":4.0,"review":""}'],
  ['handyman rating', true, () => api.handymanRating({ id: '', booking_id: 106, service_id: 2, customer_id: 2, rating: jsonDouble(5), review: 'Great', handyman_id: 20 }), 'POST save-handyman-rating', '{"id":"","booking_id":106,"service_id":2,"customer_id":2,"rating":5.0,"review":"Great","handyman_id":20}'],
  ['review deletion', true, () => api.deleteReview(7), 'POST delete-booking-rating', '{"id":7}'],
  ['handyman review deletion', true, () => api.deleteHandymanReview(1), 'POST delete-handyman-rating', '{"id":1}'],
  [
    'payment',
    true,
    () => api.savePayment({ booking_id: 106, customer_id: 2, discount: 0, total_amount: 93.45, datetime: '2026-05-01 10:00:00', txn_id: null, payment_status: 'pending', payment_type: 'cash' }),
    'POST save-payment',
    '{"booking_id":106,"customer_id":2,"discount":0,"total_amount":93.45,"datetime":"2026-05-01 10:00:00","txn_id":null,"payment_status":"pending","payment_type":"cash"}',
  ],
];

// Some rows pin choices that are easy to lose. A sub-category of "-1" and a booking status of
// "All" send no filter, the latter leaving "?&per_page=20". The search text "a&b=c #1+%" is
// percent-encoded, while the comma in "1,5" stays as it is. Coordinates go out as decimals, so 12
// becomes 12.0. Without a location the given coordinates are left out altogether.
describe('requests of the endpoint operations', () => {
  it.each(cases)('%s', async (_name, signedIn, call, line, body) => {
    // Customer 2 is the one whose id appears in the signed-in rows, as in customer_id=2. The
    // signed-out service row passes the same id, yet its body leaves it out.
    if (signedIn) await signInAs(2);
    // Only the request matters here, so a refusal or a reply that cannot be read is ignored.
    await call().catch(() => undefined);
    expect(t.line()).toBe(line);
    // Compared as text, not as parsed JSON, because key order and number form count: 4.0 and 4
    // would be equal once parsed. It also keeps "null", sent by a POST without a request, apart
    // from "{}".
    expect(t.last().body).toBe(body);
    // The header is built as "Bearer " with a closing space, but Headers trims values at both
    // ends, so "Bearer" is what arrives.
    expect(t.last().headers.authorization).toBe(signedIn ? 'Bearer tok-customer-2' : 'Bearer');
  });

  it('inserts the category page text as it is given', async () => {
    // The page is text, not a number, so a word passes through as well; the page size stays at 20.
    await api.getCategoryList('all');
    expect(t.line()).toBe('GET category-list?page=all&per_page=20');
  });
});

describe('reading the replies', () => {
  it('reads bare lists, empty ones too, in the server order', async () => {
    expect((await api.getStateList({ country_id: 230 })).map((s) => s.name)).toEqual(['England', 'Scotland']);
    // A list without entries is a valid answer and must resolve, not fail.
    expect(await api.getCityList({ state_id: 1 })).toEqual([]);
    // These ids follow no numeric order, so sorting them on the way would be noticed.
    expect((await api.getCountryList()).map((c) => c.id)).toEqual([231, 230, 101, 82, 161]);
  });

  // Each body is valid JSON under a 200, so `handleResponse` accepts it and the failure arises
  // only when the value is read as its expected type.
  it.each([
    ['an object where a list belongs', 'country-list', '{"data": []}', () => api.getCountryList()],
    ['a list where an object belongs', 'forgot-password', '[]', () => api.forgotPassword({ email: 'a@b.co' })],
    ['a message that is no text', 'change-password', '{"message": 3}', () => api.changeUserPassword({})],
  ])('fails on %s with "Something Went Wrong", the detail recorded', async (_name, path, body, call) => {
    const reporter = new LocalCrashReporter();
    // Installed before the call and new for each row, so that the first record belongs to this
    // failure.
    installCrashReporter(reporter);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await t.fault(path, { status: 200, body });
    // The pattern is anchored at both ends because a plain string would match as a part, letting
    // an appended technical detail slip through.
    await expect(call()).rejects.toThrow(/^Something Went Wrong$/);
    // The customer sees only the general text; what could not be read goes to the crash reporter.
    expect(reporter.records[0]?.message).toMatch(/^ModelReadError: Cannot read/);
  });

  it('hands on the server failure text unchanged', async () => {
    // Nobody is signed in, so these calls carry no token and even a 401 is told in the server's
    // words, not as "Token Expired".
    await expect(api.loginUser({ email: 'customer@example.com', password: 'wrong', player_id: '' })).rejects.toThrow('These credentials do not match our records.');
    await expect(api.getNotification({ type: '' })).rejects.toThrow('Unauthenticated.');
    // Switched off last, because from here on every request in this test fails at the connection
    // check.
    t.net.online = false;
    await expect(api.getProvider()).rejects.toThrow('Your internet is not working');
  });

  it('hands back the booking-save reply unread, its numbers as numbers, also one without a message', async () => {
    await signInAs(2);
    // 201 lies within the success range of 200 to 206, so the body is handed on. It has no
    // "message", which must not make the call fail.
    await t.fault('booking-save', { status: 201, body: '{"booking_id": 901, "amount": 2.50}' });
    // `handleResponse` keeps numbers as their text, so plain 901 and 2.5 show that they were
    // converted on the way out. The strict comparison would also notice an added key that holds
    // undefined.
    expect(await api.bookTheServices({})).toStrictEqual({ booking_id: 901, amount: 2.5 });
  });

  it('returns the review lists of their replies', async () => {
    const reviews = await api.serviceReviews({ service_id: 1 });
    // The ratings arrive as plain numbers and in an order that sorting would change.
    expect(reviews.map((r) => r.rating)).toEqual([5, 4, 5]);
    // An id without reviews gives an empty list, not an error.
    expect((await api.handymanReviews({ handyman_id: 999 })).length).toBe(0);
  });
});
