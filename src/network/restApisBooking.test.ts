/*
 * Drives the booking calls through the real request path against a backend running in the test's
 * own process, with customer 2 signed in before each test. Failures are injected per endpoint with
 * `t.fault`, and fixtures are adjusted through the backend state before a call. The paging tests
 * pass one array through successive calls and check what each reply did to it, while the detail
 * and update tests check the priced model and the event sent after a success.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { signInAs, startInProcessBackend, type InProcess } from '../../test/backend/inProcess';
import { AppEvents, eventBus } from '../kit/eventBus';
import type { BookingData } from '../model/bookingData';
import { installTransport } from '../platform/transport';
import { appStore } from '../store/appStore';
import { PagedList } from '../utils/pagedList';
import { bookTheServices, getBookingDetail, getBookingList, updateBooking } from './restApis';

let t: InProcess;

beforeEach(async () => {
  t = await startInProcessBackend();
  await signInAs(2);
});

describe('getBookingList', () => {
  it('page 1 replaces the list; 20 bookings may have more, fewer end the paging', async () => {
    // The placeholder makes replacement visible: had page 1 appended, the length would be 21
    // instead of 20.
    const list = [{} as BookingData];
    const last: boolean[] = [];
    expect(await getBookingList(1, list, (l) => last.push(l), 'All')).toBe(list);
    expect(list.length).toBe(20);
    await getBookingList(2, list, (l) => last.push(l), 'All');
    // Page 2 adds 3 to the 20, and 23 distinct ids show that the pages do not overlap. As 3 is
    // below the page size of 20, the callback reports the end.
    expect([list.length, last, new Set(list.map((b) => b.id)).size]).toEqual([23, [false, true], 23]);
    await getBookingList(1, list, (l) => last.push(l), 'hold');
    expect(list.map((b) => [b.id, b.status])).toEqual([[105, 'hold']]);
  });

  it('clears the loading flag on failure, keeping the list', async () => {
    const list = [{} as BookingData];
    // The placeholder survives because the array is touched only once a reply has been read, so a
    // failed refresh leaves the customer's old rows in place.
    await t.fault('booking-list', { status: 500, body: '{"message": "<b>Busy</b>"}' });
    await expect(getBookingList(1, list, () => {}, 'All')).rejects.toThrow('Busy');
    expect([appStore.isLoading, list.length]).toEqual([false, 1]);
  });

  it('a page that failed is asked for again at the next end of the list', async () => {
    const paging = new PagedList();
    const list: BookingData[] = [];
    const first = paging.first();
    await getBookingList(first.page, list, () => {}, 'All', first);
    await t.fault('booking-list', { status: 500, body: '{"message": "Busy"}' });
    const failed = paging.next();
    // The ticket goes along so that the pager learns of the failure. The fault is used up by this
    // one request, which lets the retry below reach the backend and bring 20 + 3 = 23 rows.
    await expect(getBookingList(failed?.page ?? 0, list, () => {}, 'All', failed ?? undefined)).rejects.toThrow('Busy');
    const again = paging.next();
    await getBookingList(again?.page ?? 0, list, () => {}, 'All', again ?? undefined);
    expect([again?.page, list.length]).toEqual([2, 23]);
  });

  it('drops the reply of a page that a refresh superseded', async () => {
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    const { backend } = t;
    // Holds back page 2 alone; other requests pass straight through. Matching the end of the
    // address works because `getBookingList` puts `page` last in the query.
    installTransport(async (request) => {
      if (request.url.endsWith('page=2')) await held;
      return backend.app.fetch(request);
    });
    const paging = new PagedList();
    const list: BookingData[] = [];
    const onLast = (l: boolean) => (paging.isLastPage = l);
    const first = paging.first();
    await getBookingList(first.page, list, onLast, 'All', first);
    const second = paging.next();
    expect(second?.page).toBe(2);
    // Deliberately not awaited: the request has to be still open when the refresh takes its
    // ticket.
    const stale = getBookingList(2, list, onLast, 'All', second ?? undefined);
    // The customer switches to the pending bookings while page 2 of all bookings loads.
    const refresh = paging.first();
    await getBookingList(refresh.page, list, onLast, 'pending', refresh);
    release();
    // The superseded call resolves rather than rejects, so callers need no handling for it.
    // Without the ticket check its 3 rows would be appended to the 3 pending ones.
    await stale;
    expect(list.map((b) => b.status)).toEqual(['pending', 'pending', 'pending']);
    expect(paging.isLastPage).toBe(true);
  });
});

describe('getBookingDetail', () => {
  it('prices the booking on the device: 100 x 2, 10 % off, 5 % and 20 of tax, a 10 % coupon give 189', async () => {
    const s = t.backend.state();
    // With the steps traced: 100 x 2 = 200, less 10 % is 180. Tax is taken on the 200 before
    // discount, 10 + 20 = 30, giving 210. The coupon takes 10 % of that, 21, leaving 189.
    s.services.push({ ...s.services[0], id: 99, name: 'Window Cleaning', price: 100, discount: 10, provider_id: 10 });
    s.coupons[0].service_ids.push(99);
    // The total of 1.0 sent here is far from 189, so a server that merely echoed it would be
    // noticed.
    await bookTheServices({
      id: '', service_id: '99', provider_id: '10', customer_id: '2', description: '', address: '12 Elm Street', date: '2031-05-01 10:00:00.000',
      coupon_id: 'WELCOME10', amount: '100', quantity: '2', latitude: '', longitude: '', total_amount: '1.0', discount: '10', booking_address_id: null,
    });
    const id = s.bookings[s.bookings.length - 1].id;
    const reply = await getBookingDetail({ booking_id: String(id), customer_id: 2 });
    const service = reply.service;
    expect({
      total: service?.totalAmount, discount: service?.discountPrice, tax: service?.taxAmount, coupon: service?.couponDiscountAmount,
      code: service?.couponCode, qty: service?.qty, taxes: reply.bookingDetail?.taxes?.map((x) => x.totalCalculatedValue),
    }).toEqual({ total: 189, discount: 20, tax: 30, coupon: 21, code: 'WELCOME10', qty: 2, taxes: [10, 20] });
    // The server priced it by its own rule, not by the total the app sent.
    expect(reply.bookingDetail?.totalAmount).toBe(189);
  });

  it('prices a booking without coupon, leaving the coupon fields alone', async () => {
    const reply = await getBookingDetail({ booking_id: '106', customer_id: 2 });
    expect([reply.service?.totalAmount, reply.service?.couponCode, reply.service?.couponDiscountAmount]).toEqual([113.45, null, null]);
  });

  // Each body comes with status 200, so the error stems from the check in `getBookingDetail` that
  // runs before pricing, not from the HTTP status.
  it.each([
    ['no service', '{"booking_detail": {"id": 1, "quantity": 1}}'],
    ['no booking', '{"service": {"id": 1, "price": 10}}'],
    ['a booking without quantity', '{"service": {"id": 1}, "booking_detail": {"id": 1}}'],
  ])('fails on a reply with %s', async (_name, body) => {
    await t.fault('booking-detail', { status: 200, body });
    await expect(getBookingDetail({ booking_id: '101' })).rejects.toThrow('Something Went Wrong');
  });
});

describe('updateBooking', () => {
  it('announces "UpdateBookingList" once on success and never on failure', async () => {
    const heard: unknown[] = [];
    const stop = eventBus.on(AppEvents.updateBookingList, (v) => heard.push(v));
    try {
      // The refused change throws while the reply is being read, before the emit is reached, hence
      // nothing heard.
      await expect(updateBooking({ id: 101, start_at: '', end_at: '', duration_diff: 0, reason: '', status: 'completed' })).rejects.toThrow(/cannot be changed/);
      expect(heard).toEqual([]);
      const reply = await updateBooking({ id: 103, start_at: '2026-05-01 10:00:00', end_at: '', duration_diff: 0, reason: '', status: 'in_progress' });
      expect([reply.message, heard]).toEqual(['Booking has been updated successfully', [true]]);
    } finally {
      // The bus is shared by the whole module, so a listener left behind would go on hearing
      // events from later tests.
      stop();
    }
  });
});
