/*
 * Checks what each booking action sends to the server and which buttons a status offers. Bookings
 * are parsed from JSON fields, and the current time is passed in, so the run lengths can be worked
 * out by hand. Done and hold count the seconds since the stored start; resume and cancel pass the
 * stored duration on. A start time that cannot be read must stop done and hold from building a
 * body at all.
 */
import { describe, expect, it } from 'vitest';
import { BookingData } from '../../model/bookingData';
import { parseJson } from '../../model/json';
import { actionButtons, bookingUpdateBody, type BookingAction } from './bookingUpdate';
import { bookingUpdateTime } from '../../utils/formatDate';
import { parseBookingTime } from './bookingTime';

const booking = (fields: Record<string, unknown>) => BookingData.fromJson(parseJson(JSON.stringify(fields)));
/**
 * The cast drops the null that parseBookingTime gives for unreadable text, so only well-formed
 * times may be passed here.
 */
const at = (text: string) => parseBookingTime(text) as Date;

// Booked for 15:00, started at 15:20: a cancel that sent "start_at" for the booked date would show.
const held = booking({ id: 105, status: 'hold', date: '2025-05-01 15:00:00', start_at: '2025-05-01 15:20:00', end_at: '2025-05-01 16:20:00', duration_diff: '3600' });
/**
 * From 09:58:00 to the 10:00:30 used below is 2 minutes 30 seconds, hence the 150 in the done and
 * hold bodies.
 */
const running = booking({ id: 104, status: 'in_progress', date: '2025-05-01 08:00:00', start_at: '2025-05-01 09:58:00', duration_diff: '600' });

describe('booking-update bodies', () => {
  it.each([
    ['start', booking({ id: 103, status: 'on_going' }), '2025-05-01 10:00:30', '', '{"id":103,"start_at":"2025-05-01 10:00:30","end_at":"","duration_diff":0,"reason":"","status":"in_progress"}'],
    ['resume', held, '2025-05-02 09:00:00', '', '{"id":105,"start_at":"2025-05-02 09:00:00","end_at":"2025-05-01 16:20:00","duration_diff":"3600","reason":"","status":"in_progress"}'],
    // Only the seconds of this run: the 600 stored before are the server's to add.
    ['done', running, '2025-05-01 10:00:30', '', '{"id":104,"start_at":"2025-05-01 09:58:00","end_at":"2025-05-01 10:00:30","duration_diff":150,"reason":"Done","status":"completed"}'],
    ['hold', running, '2025-05-01 10:00:30', 'Lunch break', '{"id":104,"start_at":"2025-05-01 09:58:00","end_at":"2025-05-01 10:00:30","duration_diff":150,"reason":"Lunch break","status":"hold"}'],
    // Cancel sends the booked date and the stored duration unchanged.
    ['cancel', held, '2025-05-02 09:00:00', ' not needed ', '{"id":105,"start_at":"2025-05-01 15:00:00","end_at":"2025-05-02 09:00:00","duration_diff":"3600","reason":" not needed ","status":"cancelled"}'],
    ['cancel', booking({ status: 'pending' }), '2025-05-02 09:00:00', 'x', '{"id":0,"start_at":"","end_at":"2025-05-02 09:00:00","duration_diff":"","reason":"x","status":"cancelled"}'],
  ] as const)('%s', (action, b, now, reason, json) => {
    // The text comparison also fixes key order and value types: a counted duration is a number
    // (150), a stored one stays the text it came as ("3600"). A booking without an id sends 0.
    expect(JSON.stringify(bookingUpdateBody(action as BookingAction, b, at(now), reason))).toBe(json);
  });

  it('after midnight writes hour 00 and counts the run to the second', () => {
    const b = booking({ id: 9, status: 'in_progress', start_at: '2025-05-01 00:10:00' });
    // Month 4 is May. From 00:10 to 00:30 is 20 minutes, so 1200 seconds.
    const body = bookingUpdateBody('hold', b, new Date(2025, 4, 1, 0, 30, 0), 'r');
    expect(body?.end_at).toBe('2025-05-01 00:30:00');
    expect(body?.duration_diff).toBe(1200);
  });

  it('reads a stored "24:mm:ss" as 00:mm:ss of the next day', () => {
    // "24:10:00" of 30 April is 00:10 on 1 May, so the run up to 00:30 is 1200 seconds again. Read
    // as 00:10 of 30 April, it would come out a whole day longer.
    const b = booking({ id: 9, status: 'in_progress', start_at: '2025-04-30 24:10:00' });
    expect(bookingUpdateBody('done', b, new Date(2025, 4, 1, 0, 30, 0))?.duration_diff).toBe(1200);
  });

  it.each(['done', 'hold'] as const)('%s without a readable start time builds nothing', (action) => {
    // These fail at different points of parseBookingTime: null, the empty text, "soon" and the
    // trailing "x" match neither the local pattern nor a zone, while month 13 and 30 February
    // match the pattern but would roll over into another month.
    for (const startAt of [null, '', 'soon', '2025-13-01 10:00:00x', '2025-13-01 10:00:00', '2025-02-30 10:00:00']) {
      expect(bookingUpdateBody(action, booking({ id: 1, status: 'in_progress', start_at: startAt }), new Date())).toBeNull();
    }
  });

  it('a device clock behind the start sends 0 seconds, never a negative run', () => {
    // The clock reads 09:00 and the run began at 09:58, so the difference is -3480 seconds, which
    // secondsBetween raises to 0.
    expect(bookingUpdateBody('done', running, at('2025-05-01 09:00:00'))?.duration_diff).toBe(0);
  });

  it('writes times on the 24-hour clock', () => {
    expect(bookingUpdateTime(new Date(2025, 0, 2, 0, 5, 9))).toBe('2025-01-02 00:05:09');
    expect(bookingUpdateTime(new Date(2025, 0, 2, 23, 59, 59))).toBe('2025-01-02 23:59:59');
  });
});

describe('action bar by status', () => {
  it.each([
    [{ status: 'pending' }, ['cancel']],
    [{ status: 'accept' }, ['cancel']],
    [{ status: 'on_going' }, ['start']],
    [{ status: 'in_progress' }, ['hold', 'done']],
    [{ status: 'hold' }, ['resume', 'cancel']],
    [{ status: 'completed' }, ['payNow']],
    [{ status: 'completed', payment_status: null }, ['payNow']],
    [{ status: 'completed', payment_status: 'pending' }, []],
    [{ status: 'completed', payment_status: '' }, []],
    [{ status: 'completed', payment_status: 'paid' }, []],
    [{ status: 'cancelled' }, []],
    [{ status: 'rejected' }, []],
    [{ status: 'failed' }, []],
    [{ status: 'Pending' }, []],
  ])('%j shows %j', (fields, buttons) => {
    // Pay now needs a completed booking whose payment status is absent or null; an empty text
    // already counts as a status and hides it. The match is case-sensitive, so "Pending" offers
    // nothing, just like the closed statuses.
    expect(actionButtons(booking(fields))).toEqual(buttons);
  });
});
