/*
 * Drives the test back end's routes by handing Request objects straight to its app, so no socket
 * is opened. Helpers build the requests, and the assertions compare both the replies and the rows
 * left in the back end's state. Expected ids, counts and totals come from the seed data, so a
 * change there has to be matched here. The back end is rebuilt before each test, which lets one
 * test revoke a token or pay a booking without affecting the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createBackend, type Backend } from './app';

/**
 * The helpers read this variable when they run, not when they are defined, so they follow each
 * replacement.
 */
let backend: Backend;

/**
 * Without a body the request is a GET, with one a JSON POST. Leaving out the token signs in as
 * customer 2, while an explicit null sends no authorization header at all. The reply is parsed as
 * JSON whatever its status, so a route that answers with anything else makes the helper throw.
 */
async function call(path: string, body?: unknown, token: string | null = 'tok-customer-2') {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (token !== null) headers.authorization = `Bearer ${token}`;
  const init: RequestInit = body === undefined ? { headers } : { method: 'POST', headers, body: JSON.stringify(body) };
  const res = await backend.app.fetch(new Request(`http://backend.test/api/${path}`, init));
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

/**
 * Searches the live state on each call, so a row fetched after a request shows its effect. An
 * unknown id gives undefined despite the assertion, and the test then fails on the first property
 * read.
 */
const booking = (id: number) => backend.state().bookings.find((b) => b.id === id)!;
/**
 * Fields in `extra` are spread last and so override these defaults, including the worked seconds
 * and the reason.
 */
const update = (id: number, status: string, extra: Record<string, unknown> = {}) =>
  call('booking-update', { id, start_at: '2026-05-01 10:00:00', end_at: '2026-05-01 11:00:00', duration_diff: 0, reason: 'Because', status, ...extra });

beforeEach(() => {
  backend = createBackend();
});

describe('booking transitions of the customer', () => {
  // Rows hold the booking id, the requested status and the expected code. The same booking appears
  // with both permitted and refused targets: 104 may go to hold or completed, but not to
  // cancelled.
  it.each([
    [101, 'cancelled', 200], [102, 'cancelled', 200], [103, 'in_progress', 200], [104, 'hold', 200], [104, 'completed', 200],
    [105, 'in_progress', 200], [105, 'cancelled', 200],
    [101, 'in_progress', 422], [101, 'accept', 422], [102, 'completed', 422], [103, 'cancelled', 422], [104, 'cancelled', 422],
    [105, 'completed', 422], [106, 'in_progress', 422], [109, 'in_progress', 422], [110, 'cancelled', 422],
  ])('booking %i to %s answers %i', async (id, status, code) => {
    // Taken before the request, since a lookup afterwards would already show the new status.
    const before = booking(id).status;
    const res = await update(id, status);
    expect(res.status).toBe(code);
    expect(typeof res.json.message).toBe('string');
    // A refusal has to leave the stored status alone, not merely answer 422.
    expect(booking(id).status).toBe(code === 200 ? status : before);
  });

  // Time is added when a run ends, not when one starts. The hold adds 150 to 0, the restart that
  // sends '150' leaves 150 rather than making 300, and completion adds 60 to reach 210. Seconds
  // are accepted as a number or as text.
  it('adds each run to the worked seconds, kept as text', async () => {
    await update(103, 'in_progress', { duration_diff: 0 });
    expect(booking(103).duration_diff).toBe('0');
    await update(103, 'hold', { duration_diff: 150 });
    await update(103, 'in_progress', { duration_diff: '150' });
    expect(booking(103).duration_diff).toBe('150');
    await update(103, 'completed', { duration_diff: 60, reason: 'Done' });
    // The total expected next follows from these seconds: 60 × 210 / 3600 is 3.50, 18 percent of
    // that is 0.63, and together they make 4.13.
    expect(booking(103).duration_diff).toBe('210');
    // Hourly at 60 an hour plus 18 % VAT for 210 seconds.
    expect(booking(103).total_amount).toBe(4.13);
  });

  // The date arrives with milliseconds and is stored without them. Booking 102 is already
  // accepted, so the same change is refused there.
  it('moves the date of a pending booking only', async () => {
    expect((await call('booking-update', { id: 101, date: '2031-01-02 09:30:00.000', status: 'pending' })).status).toBe(200);
    expect(booking(101).date).toBe('2031-01-02 09:30:00');
    expect((await call('booking-update', { id: 102, date: '2031-01-02 09:30:00.000', status: 'accept' })).status).toBe(422);
  });

  // Three separate refusals: booking 150 is not the caller's (403), booking 101 is but the body
  // names customer 5 (403), and no token gives 401.
  it('refuses another customer, a body naming one, and a missing token', async () => {
    expect((await update(150, 'cancelled')).status).toBe(403);
    expect((await call('booking-detail', { booking_id: '101', customer_id: 5 })).status).toBe(403);
    expect((await call('booking-detail', { booking_id: '101' }, null)).status).toBe(401);
    const demo = (await call('booking-list?per_page=20&page=1', undefined, 'tok-demo-3')).json.data as { customer_id: number }[];
    // Comparing sets ignores how many bookings there are, yet an empty list would still fail,
    // because the set must contain 3.
    expect(new Set(demo.map((b) => b.customer_id))).toEqual(new Set([3]));
  });
});

describe('bookings, payments and reviews', () => {
  // The defaults form a booking that is accepted, so a test need only override the field it is
  // about. Numbers are mostly sent as text and absent values as "".
  const save = (extra: Record<string, unknown> = {}) =>
    call('booking-save', {
      id: '', service_id: '14', provider_id: '12', customer_id: '2', description: 'Two fans', address: '12 Elm Street', date: '2031-03-04 15:00:00.000',
      coupon_id: '', amount: '65', quantity: '2', latitude: '', longitude: '', total_amount: '1.0', discount: '', booking_address_id: 4, ...extra,
    });

  // Two units at 65 make 130. The expected 143 is 13 more, which neither the sent total of 1.0 nor
  // the sent tax of 0 percent could produce.
  it('prices a new booking by its own prices, whatever total the app sent', async () => {
    const res = await save({ tax: [{ id: 4, provider_id: 12, title: 'Service Tax', type: 'percent', value: 0 }] });
    expect(res.status).toBe(200);
    const created = booking(res.json.booking_id as number);
    expect([created.status, created.total_amount, created.customer_id]).toEqual(['pending', 143, 2]);
  });

  // Each case changes one field of the valid booking, which ties the 422 to that field. The
  // default date must therefore stay in the future, or the other cases would be refused for their
  // date instead.
  it.each([
    ['an unknown coupon', { coupon_id: 'NOPE' }], ['an expired coupon', { coupon_id: 'SPRING50' }], ['a past date', { date: '2020-01-01 10:00:00.000' }],
    ['another provider', { provider_id: '10' }], ['an address the service is not offered at', { booking_address_id: 1 }], ['no quantity', { quantity: '0' }],
  ])('refuses %s', async (_name, extra) => {
    expect((await save(extra)).status).toBe(422);
  });

  // The reported 50.5 is stored as sent. A second paid report for booking 106 gets 422, and so
  // does a cash payment for booking 101, which is still pending.
  it('records a payment as the app reports it, and only once as paid', async () => {
    const pay = (status: string) =>
      call('save-payment', { booking_id: 106, customer_id: 2, discount: 0, total_amount: 50.5, datetime: '2026-05-01 10:00:00', txn_id: '#106', payment_status: status, payment_type: 'stripe' });
    expect((await pay('paid')).status).toBe(200);
    const detail = (await call('booking-detail', { booking_id: 106, customer_id: 2 })).json.booking_detail as Record<string, unknown>;
    expect([detail.payment_status, detail.payment_method]).toEqual(['paid', 'stripe']);
    expect(backend.state().payments.at(-1)).toMatchObject({ total_amount: 50.5, txn_id: '#106' });
    expect((await pay('paid')).status).toBe(422);
    expect((await call('save-payment', { booking_id: 101, customer_id: 2, total_amount: 1, payment_status: 'paid', payment_type: 'cash' })).status).toBe(422);
  });

  // The unread list is recomputed on each call. Serving the detail of booking 104 removes only its
  // own entry and keeps the others in order. A notification without data would show up as
  // undefined, so the exact lists also prove that none of those is unread.
  it('reads the notifications of a booking when its detail is served', async () => {
    const unread = () => backend.state().notifications.filter((n) => n.read_at === null).map((n) => n.data?.booking_id);
    expect(unread()).toEqual([104, 103, 102, 106]);
    await call('booking-detail', { booking_id: '104' });
    expect(unread()).toEqual([103, 102, 106]);
  });

  // Both accepted ratings send a blank id, yet the second replaces the first, leaving [2] rather
  // than [4, 2]. A booking that is not completed and a rating of 0 are both refused beforehand.
  it('keeps one rating per booking, for completed bookings of the customer', async () => {
    const rate = (booking_id: number, rating: number, id: unknown = '') => call('save-booking-rating', { id, booking_id, service_id: booking(booking_id).service_id, customer_id: 2, rating, review: 'ok' });
    expect((await rate(101, 4)).status).toBe(422);
    expect((await rate(106, 0)).status).toBe(422);
    await rate(106, 4);
    await rate(106, 2);
    expect(backend.state().ratings.filter((r) => r.booking_id === 106).map((r) => r.rating)).toEqual([2]);
    // Picks a rating written by another customer, which the signed-in one may not delete.
    const others = backend.state().ratings.find((r) => r.customer_id !== 2)!;
    expect((await call('delete-booking-rating', { id: others.id })).status).toBe(403);
    expect((await call('save-handyman-rating', { id: '', booking_id: 106, service_id: 2, customer_id: 2, rating: 5, review: '', handyman_id: 22 })).status).toBe(422);
  });
});

describe('the catalogue', () => {
  // Searches without a token, as the catalogue is open to guests. The page's ids and the total
  // over all pages are returned separately, because a page holds at most 20.
  const search = async (query: string) => {
    const res = await call(`search-list?${query}&per_page=20`, undefined, null);
    return { ids: (res.json.data as { id: number }[]).map((x) => x.id), pagination: res.json.pagination as { total_items: number } };
  };

  // 20 + 20 + 4 gives 44, and a page past the end is empty rather than an error. The 44 distinct
  // ids prove that no service is repeated across pages.
  it('pages one category in three pages of 20', async () => {
    const pages = await Promise.all([1, 2, 3, 4].map((page) => search(`category_id=1&page=${page}`)));
    expect(pages.map((p) => p.ids.length)).toEqual([20, 20, 4, 0]);
    expect(new Set(pages.flatMap((p) => p.ids)).size).toBe(44);
  });

  // Totals are compared instead of page lengths, since 24 and 29 exceed one page. Category 1 has
  // 44 services in all, so the Springfield position drops 20 of them. The 6 found far from
  // everywhere are services without addresses, which `offeredNear` accepts at any position.
  it.each([
    ['two categories', 'category_id=2,3', 10],
    ['one provider', 'provider_id=13', 4],
    ['a sub-category', 'category_id=1&subcategory_id=105', 6],
    ['price bounds', 'is_price_min=200&is_price_max=300', 3],
    ['a text', `search=${encodeURIComponent('window')}`, 5],
    ['near Springfield: no Chicago provider', 'category_id=1&latitude=39.80&longitude=-89.64', 24],
    ['near Chicago: its provider and those who come to the customer', 'latitude=41.88&longitude=-87.63', 29],
    ['far from every address: only those who come to the customer', 'latitude=0.0&longitude=0.0', 6],
  ])('filters by %s', async (_name, query, total) => {
    expect((await search(`${query}&page=1`)).pagination.total_items).toBe(total);
  });

  // One bad coordinate is enough for a refusal, on either side of the pair; it is not treated as
  // if no position had been given.
  it('refuses coordinates that are no numbers', async () => {
    expect((await call('search-list?latitude=north&longitude=1&page=1', undefined, null)).status).toBe(422);
    expect((await call('dashboard-detail?latitude=1&longitude=east', undefined, null)).status).toBe(422);
  });

  // Asking for page "all" overrides the per_page=20 sent with it, as `paginate` tests for "all"
  // before it works out a page size.
  it('pages the 25 categories by 20, and gives them all at once', async () => {
    const page = async (p: string) => ((await call(`category-list?page=${p}&per_page=20`, undefined, null)).json.data as unknown[]).length;
    expect([await page('1'), await page('2'), await page('all')]).toEqual([20, 5, 25]);
  });

  // The expected host is the one `call` puts in its request URL, and both the test and the live
  // settings must carry it. A slide that leads to a provider has a null service name.
  it('points the card gateway of the home reply at its own origin', async () => {
    const home = (await call('dashboard-detail', undefined, null)).json;
    const card = (home.payment_settings as { type: string; value: Record<string, string>; live_value: Record<string, string> }[]).find((p) => p.type === 'stripe')!;
    expect([card.value.stripe_url, card.live_value.stripe_url]).toEqual(['http://backend.test/stripe/v1/payment_intents', 'http://backend.test/stripe/v1/payment_intents']);
    const slides = home.slider as { type: string; service_name: string | null }[];
    expect(slides.map((x) => [x.type, x.service_name])).toEqual([['service', 'Full Home Deep Cleaning'], ['service', 'AC Service & Gas Refill'], ['provider', null]]);
  });

  // Sets are compared because a provider can have several services in the list.
  it('lists only the services near the home position', async () => {
    const names = async (query: string) => ((await call(`dashboard-detail?${query}`, undefined, null)).json.service as { provider_id: number }[]).map((x) => x.provider_id);
    expect(new Set(await names('latitude=41.88&longitude=-87.63'))).toEqual(new Set([14, 15]));
    expect(await names('latitude=39.80&longitude=-89.64')).not.toContain(15);
  });

  // Tests for the key itself, not its value: `toJsonText` leaves out an undefined property but
  // would write null as "data":null.
  it('sends a notification without data as it is, with no data block', async () => {
    const list = (await call('notification-list?customer_id=2', { type: '' })).json.notification_data as Record<string, unknown>[];
    expect(list.filter((n) => !('data' in n)).length).toBe(1);
  });
});

describe('lists and accounts', () => {
  // With 23 bookings, page 2 starts at (2 - 1) × 20 + 1 = 21 and holds 3 rows, so it ends at 23.
  // The stray "&" after the question mark must do no harm.
  it('pages 20 at a time with the paging block', async () => {
    const res = await call('booking-list?&per_page=20&page=2');
    expect([(res.json.data as unknown[]).length, res.json.pagination]).toEqual([3, { total_items: 23, per_page: 20, currentPage: 2, totalPages: 2, from: 21, to: 23 }]);
  });

  // The old token has to fail right after sign-out, and the new one has to differ from it, or
  // signing in again would bring the revoked token back to life.
  it('revokes the token at sign-out and issues a new one at the next sign-in', async () => {
    expect((await call('logout')).status).toBe(200);
    expect((await call('booking-list')).status).toBe(401);
    const login = await call('login', { email: 'customer@example.com', password: 'secret123', player_id: 'p' }, null);
    const token = (login.json.data as { api_token: string }).api_token;
    expect(token).not.toBe('tok-customer-2');
    expect((await call('booking-list', undefined, token)).status).toBe(200);
  });

  // An unknown number is answered with is_user_exist false, whereas for a known one the key is
  // missing altogether and the account comes back.
  it('tells a new phone number from a known one and from one that is no number', async () => {
    const query = { email: '', username: '4477000000', first_name: '', last_name: '', login_type: 'mobile', user_type: 'user', accessToken: '4477000000' };
    expect((await call('social-login', query, null)).json).toMatchObject({ is_user_exist: false });
    const known = await call('social-login', { ...query, username: '4915112345678' }, null);
    expect(known.json).not.toHaveProperty('is_user_exist');
    expect(known.json.data).toMatchObject({ id: 4, login_type: 'mobile' });
    // One value contains letters, one is too short with 3 digits and one too long with 19. Each
    // must be told apart from a number that is merely unknown.
    for (const username of ['49151abc', '123', '4915112345678901234']) {
      const malformed = await call('social-login', { ...query, username, accessToken: username }, null);
      expect([malformed.status, malformed.json.message]).toEqual([422, 'invalid_username']);
    }
  });

  it.each([
    ['the customer, whatever the case of the address', 'Customer@Example.com', 'secret123', 200, 'user'],
    ['a provider', 'hello@sparkle.example.com', 'provider123', 200, 'provider'],
    ['a handyman without chat record', 'samuel.adeyemi@example.com', 'handyman123', 200, 'handyman'],
    ['a wrong password', 'customer@example.com', 'secret124', 406, undefined],
  ])('signs in %s', async (_name, email, password, status, type) => {
    const res = await call('login', { email, password, player_id: '' }, null);
    // A failed sign-in carries no data, so the optional access yields the undefined that the last
    // row expects.
    expect([res.status, (res.json.data as { user_type?: string } | undefined)?.user_type]).toEqual([status, type]);
  });

  // Built by hand instead of through `call`, which would send JSON. No content type is set,
  // because Request derives it from the form together with the boundary that separates the parts.
  it('updates the profile from a multipart form and serves the uploaded picture', async () => {
    const form = new FormData();
    form.append('first_name', 'May');
    form.append('last_name', 'Collins-Ray');
    form.append('email', 'customer@example.com');
    form.append('city_id', '47878');
    // The declared type says nothing about pictures; these four bytes are what the PNG entry in
    // `pictureType` checks for.
    form.append('profile_image', new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'application/octet-stream' }), 'me.png');
    const res = await backend.app.fetch(new Request('http://backend.test/api/update-profile', { method: 'POST', headers: { authorization: 'Bearer tok-customer-2' }, body: form }));
    const data = ((await res.json()) as { data: Record<string, string | number> }).data;
    // The city id goes out as form text and must come back as a number.
    expect([data.first_name, data.last_name, data.city_id]).toEqual(['May', 'Collins-Ray', 47878]);
    // Follows the address from the reply without a token and expects the very bytes that were
    // uploaded.
    const picture = await backend.app.fetch(new Request(String(data.profile_image)));
    expect([picture.status, [...new Uint8Array(await picture.arrayBuffer())]]).toEqual([200, [137, 80, 78, 71]]);
  });

  // The name me.png does not help, since the content matches no picture signature. The whole
  // update is refused: the first name stays Maya although the form also sent May, and nothing is
  // added to the uploads.
  it('refuses an upload that is no picture and keeps the old one', async () => {
    const form = new FormData();
    form.append('first_name', 'May');
    form.append('profile_image', new Blob(['<script>alert(1)</script>'], { type: 'application/octet-stream' }), 'me.png');
    const res = await backend.app.fetch(new Request('http://backend.test/api/update-profile', { method: 'POST', headers: { authorization: 'Bearer tok-customer-2' }, body: form }));
    expect(res.status).toBe(422);
    expect([backend.state().accounts[0].user.first_name, backend.state().uploads]).toEqual(['Maya', {}]);
  });

  it('serves the seed pictures on its own origin', async () => {
    const detail = (await call('service-detail', { service_id: 1 })).json.service_detail as { attchments: string[] };
    const res = await backend.app.fetch(new Request(detail.attchments[0]));
    expect([detail.attchments[0], res.status, res.headers.get('content-type')]).toEqual(['http://backend.test/images/service/1-1.svg', 200, 'image/svg+xml']);
    // The slash is encoded so that the URL parser does not resolve the ".." before the request is
    // made. The name then reaches the image route, where it has to end in a 404.
    expect((await backend.app.fetch(new Request('http://backend.test/images/service/..%2Fx.svg'))).status).toBe(404);
  });
});
