// @vitest-environment node
// The back end runs in Node: its own FormData and Blob, not the page's.
import { beforeEach, describe, expect, it } from 'vitest';
import { createBackend, type Backend, type LoggedRequest } from './app';
import type { ChatSeed } from './seed/chat';

let backend: Backend;
const fetchPath = (path: string, init?: RequestInit) => backend.app.fetch(new Request(`http://backend.test${path}`, init));
/**
 * Sends JSON with a bearer token, the test customer's by default, and reads the reply as JSON, so
 * a reply that is not JSON makes the test fail here.
 */
const post = async (path: string, body: unknown, token = 'tok-customer-2') => {
  const res = await fetchPath(path, { method: 'POST', headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` }, body: JSON.stringify(body) });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
};
/**
 * Asks for a move of the provider's side; extra adds fields such as handyman_id, and
 * JSON.stringify drops those that are undefined.
 */
const move = (id: number, status: string, extra: Record<string, unknown> = {}) => post('/__control/booking-status', { id, status, ...extra });
/**
 * Looks the row up again on each call, so a check after a request sees the current status. The row
 * is the live one, and writing to it changes the back end.
 */
const booking = (id: number) => backend.state().bookings.find((b) => b.id === id)!;

beforeEach(() => {
  backend = createBackend();
});

describe("the provider's side of a booking", () => {
  // The order matters: PROVIDER_MOVES allows on_going only from accept, and CUSTOMER_MOVES allows
  // in_progress only from on_going or hold.
  it('accepts with a handyman and sends him on the way, after which the customer can start', async () => {
    expect((await move(101, 'accept')).status).toBe(200);
    // No handyman was named in the request, yet the accepted booking must end up with handyman 20.
    expect([booking(101).status, booking(101).handyman_ids]).toEqual(['accept', [20]]);
    expect((await move(101, 'on_going')).status).toBe(200);
    const start = await post('/api/booking-update', { id: 101, start_at: '2031-01-01 10:00:00', end_at: '', duration_diff: 0, reason: '', status: 'in_progress' });
    expect([start.status, booking(101).status]).toEqual([200, 'in_progress']);
    const unread = backend.state().notifications.filter((n) => n.read_at === null && n.data?.booking_id === 101).map((n) => n.data?.type);
    // Two entries, not three: applyMove notifies the customer of the provider's moves only, so the
    // customer's own start leaves no notification.
    expect(unread).toEqual(['accept_booking', 'on_going_booking']);
    const detail = await post('/api/booking-detail', { booking_id: 101 });
    const history = (detail.json.booking_activity as { activity_type: string }[]).map((a) => a.activity_type);
    // The history records the moves of both sides, so the start does appear here. Only the last
    // three entries are compared because older ones may come before them.
    expect(history.slice(-3)).toEqual(['accept_booking', 'on_going_booking', 'in_progress_booking']);
  });

  // The completed booking has no entry in PROVIDER_MOVES, so nothing may follow it. Booking 101
  // may be accepted, as the test above shows, so in its row the handyman is the reason for the
  // refusal.
  it.each([
    ['a completed booking', 106, 'in_progress', undefined],
    ['a move only the customer makes', 105, 'pending', undefined],
    ['a handyman of another provider', 101, 'accept', 22],
  ])('refuses %s', async (_name, id, status, handyman_id) => {
    const before = booking(id).status;
    expect((await move(id, status, { handyman_id })).status).toBe(422);
    expect(booking(id).status).toBe(before);
  });

  // The request gives no seconds, so the length of the run has to come from start_at. Setting that
  // to 2020 makes the run years long, and a duration_diff of '0' leaves no earlier run to add. The
  // checks are lower bounds because the exact figures depend on the current time.
  it('adds the run of hourly work to the total when the handyman finishes it', async () => {
    booking(104).start_at = '2020-01-01 00:00:00';
    booking(104).duration_diff = '0';
    await move(104, 'completed');
    // Hours since 2020 at 35 an hour, no tax at FreshCoat: far above the price of one hour.
    expect([booking(104).status, Number(booking(104).duration_diff) > 3600, booking(104).total_amount > 35]).toEqual(['completed', true, true]);
  });

  it('answers 404 for a booking that does not exist', async () => {
    expect((await move(9999, 'accept')).status).toBe(404);
  });
});

describe("the provider's confirmation of a cash payment", () => {
  // Follows the booking's payment_id to the payment row; undefined when the booking has none.
  // Called again after a request to read the new status.
  const paymentOf = (id: number) => backend.state().payments.find((p) => p.id === booking(id).payment_id);

  it('marks the payment waiting for approval as paid, after which the customer may rate', async () => {
    expect((await post('/__control/payment-received', { id: 108 })).status).toBe(200);
    expect(paymentOf(108)?.payment_status).toBe('paid');
    // The stored row alone is not enough: the app reads the status from the booking detail, so
    // that reply must agree.
    const detail = await post('/api/booking-detail', { booking_id: 108 });
    expect((detail.json.booking_detail as { payment_status: string }).payment_status).toBe('paid');
  });

  it.each([
    ['a payment already made', 114, 422],
    ['a booking without a payment', 101, 404],
  ])('refuses %s', async (_name, id, status) => {
    // For booking 101 this is undefined before and after, which also shows that the refusal
    // created no payment for it.
    const before = paymentOf(id)?.payment_status;
    expect((await post('/__control/payment-received', { id })).status).toBe(status);
    expect(paymentOf(id)?.payment_status).toBe(before);
  });
});

describe('the fake card gateway', () => {
  // An undefined key or type in the table below falls back to these defaults, so a row names only
  // what it changes.
  const intent = (body: string, key = 'sk_test_FAKE_not_a_real_key_0000', type = 'application/x-www-form-urlencoded') =>
    fetchPath('/stripe/v1/payment_intents', { method: 'POST', headers: { authorization: `Bearer ${key}`, 'content-type': type }, body });

  // Amounts are in hundredths: 50000 is exactly 500 and passes, 50001 is the first to fail. The
  // limit belongs to the test key, as 90000 passes with the live one. An undefined message means
  // that the reply carries no error.
  it.each([
    ['a test amount up to 500', 'amount=50000&currency=usd', undefined, undefined, 200, undefined],
    ['a test amount above 500', 'amount=50001&currency=usd', undefined, undefined, 400, 'Testing Credential cannot pay more than 500'],
    ['a live amount above 500', 'amount=90000&currency=usd', 'sk_live_FAKE_not_configured', undefined, 200, undefined],
    ['the publishable key', 'amount=100&currency=usd', 'pk_test_FAKE_not_a_real_key_0000', undefined, 401, 'Invalid API Key provided.'],
    ['a JSON body', '{"amount":100,"currency":"usd"}', undefined, 'application/json', 400, 'The request body must be form-encoded.'],
    ['an amount with decimals', 'amount=19.99&currency=usd', undefined, undefined, 400, 'Invalid positive integer'],
    ['no currency', 'amount=100', undefined, undefined, 400, 'Missing required param: currency.'],
  ])('answers %s', async (_name, body, key, type, status, message) => {
    const res = await intent(body, key, type);
    const json = (await res.json()) as { error?: { message: string } };
    expect([res.status, json.error?.message]).toEqual([status, message]);
  });

  it('keeps the intent and logs the request under its own path', async () => {
    await intent('amount=1999&currency=INR');
    // The stored currency is lower-cased, while the log below keeps the body as it was sent, with
    // INR.
    expect(backend.state().paymentIntents.map((i) => [i.amount, i.currency])).toEqual([[1999, 'inr']]);
    const log = (await (await fetchPath('/__control/requests')).json()) as LoggedRequest[];
    // normalisePath strips only a leading slash and "api/", so the gateway's path keeps its
    // "stripe/" prefix.
    expect(log.map((r) => [r.path, r.body])).toEqual([['stripe/v1/payment_intents', 'amount=1999&currency=INR']]);
  });
});

describe('the chat seed', () => {
  // Posted, as the browser tests' `control('chat-seed')` asks for it.
  const seed = async () => (await (await fetchPath('/__control/chat-seed', { method: 'POST' })).json()) as ChatSeed;

  it('stores every message in both conversations, each copy with its own id', async () => {
    const { messages } = await seed();
    // The two copies of a message share time and sender but not their id, so these two fields pair
    // them. Two messages with the same pair would give four paths and fail the count below.
    const key = (d: { data: Record<string, unknown> }) => `${d.data.createdAt}|${d.data.senderId}`;
    const copies = new Map<string, string[]>();
    for (const d of messages) copies.set(key(d), [...(copies.get(key(d)) ?? []), d.path]);
    for (const paths of copies.values()) {
      const [a, b] = paths.map((p) => p.split('/'));
      // Segments 1 and 2 of the path are the two people, swapped between the copies; segment 3 is
      // the message's own id.
      expect([paths.length, a[1], a[2], a[3] !== b[3]]).toEqual([2, b[2], b[1], true]);
    }
  });

  it("gives the test customer unread messages from the provider only, in both copies", async () => {
    const { messages } = await seed();
    const unread = messages.filter((d) => d.data.isMessageRead === false && d.data.receiverId === 'uid-2-maya');
    expect(new Set(unread.map((d) => d.data.senderId))).toEqual(new Set(['uid-10-sophie']));
    // Two unread messages in two copies each make four documents, two under either person. Sorting
    // makes the check independent of the seed's order.
    expect(unread.map((d) => d.path.split('/')[1]).sort()).toEqual(['uid-10-sophie', 'uid-10-sophie', 'uid-2-maya', 'uid-2-maya']);
  });

  it('pairs contacts with one "addedOn" and keeps tokens out of the user documents', async () => {
    const { contacts, users, accounts } = await seed();
    // Each side keeps its own contact document for the other, so the same pair is found under two
    // mirrored paths.
    const maya = contacts.find((d) => d.path === 'users/uid-2-maya/contact/uid-10-sophie')!;
    const sophie = contacts.find((d) => d.path === 'users/uid-10-sophie/contact/uid-2-maya')!;
    expect(maya.data.addedOn).toEqual(sophie.data.addedOn);
    expect(users.every((d) => d.data.api_token === null)).toBe(true);
    // This account can sign in to the chat but has no user document yet, so it is expected among
    // the accounts only.
    expect(users.some((d) => d.data.email === 'tom.okafor@example.com')).toBe(false);
    expect(accounts.find((a) => a.email === 'tom.okafor@example.com')).toEqual({ uid: 'uid-6-tom', email: 'tom.okafor@example.com', password: 'secret666' });
  });
});

describe('the request log', () => {
  it('lists the parts of a multipart body in order', async () => {
    const form = new FormData();
    for (const [name, value] of [['first_name', 'May'], ['last_name', 'Collins'], ['user_type', 'user']]) form.append(name, value);
    // Four bytes, hence size 4 in the log; the file name is given here because a Blob has none.
    form.append('profile_image', new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], { type: 'application/octet-stream' }), 'me.jpg');
    // No content-type is set by hand: Request writes the multipart one with its boundary, without
    // which the body could not be split into parts.
    await fetchPath('/api/update-profile', { method: 'POST', headers: { authorization: 'Bearer tok-customer-2' }, body: form });
    const [logged] = (await (await fetchPath('/__control/requests')).json()) as LoggedRequest[];
    expect(logged.parts).toEqual([
      { name: 'first_name', value: 'May' }, { name: 'last_name', value: 'Collins' }, { name: 'user_type', value: 'user' },
      { name: 'profile_image', filename: 'me.jpg', type: 'application/octet-stream', size: 4 },
    ]);
    // The logger reads clones of the request, so the route still gets the whole body and can store
    // the picture. Part of the file name varies, so a pattern is matched.
    expect(backend.state().accounts[0].user.profile_image).toMatch(/^\/images\/uploads\/2-[a-z0-9]+\.jpg$/);
  });
});
