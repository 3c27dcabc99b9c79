/*
 * Exercises the booking models from JSON text through `parseJson` and `fromJson` to their
 * properties, and back out through `toJson`. The cases fix three rules: which value kinds a field
 * accepts, which keys are written when nothing is set, and the order in which keys come out.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from './json';
import { ModelReadError } from './modelSchema';
import { BookingData, BookingDetailResponse, BookingStatusResponse, ServiceProof } from './bookingData';

/**
 * Uses `parseJson` because JSON.parse turns 2.0 into the same number as 2, and the "quantity" case
 * below relies on telling them apart.
 */
const read = (text: string) => BookingData.fromJson(parseJson(text));

describe('BookingData', () => {
  it.each([
    ['{}', false],
    ['{"type": null}', false],
    ['{"type": "fixed"}', false],
    ['{"type": "hourly"}', true],
  ])('%s is hourly: %s', (text, hourly) => {
    expect(read(text).isHourlyService).toBe(hourly);
  });

  it.each([
    ['{"duration_diff": "125"}', true],
    ['{"duration_diff": 125}', false],
    ['{"payment_id": "7"}', false],
    ['{"quantity": 2.0}', false],
    ['{"amount": 99.5, "total_amount": 100}', true],
  ])('%s reads: %s', (text, fits) => {
    // Only the keys present in the text are compared, since `toJson` also writes the other scalar
    // keys.
    if (fits) expect(read(text).toJson()).toMatchObject(JSON.parse(text) as object);
    else expect(() => read(text)).toThrow(ModelReadError);
  });

  it('writes the 29 scalar keys when empty, then the nested ones only when set', () => {
    const keys = Object.keys(new BookingData().toJson());
    // The model has 33 fields; leaving out the coupon, handyman, attachment and tax fields gives
    // 29.
    expect(keys).toHaveLength(29);
    expect(keys.slice(-3)).toEqual(['total_rating', 'start_at', 'end_at']);
    const map = read('{"handyman": [], "taxes": [{"value": 3}]}').toJson();
    // Skipping the 29 scalars leaves the nested keys. The empty handyman list counts as set and is
    // written, while the unset coupon and attachments are left out.
    expect(Object.keys(map).slice(29)).toEqual(['handyman', 'taxes']);
    expect(map.handyman).toEqual([]);
  });

  it('reads an assigned handyman with the user record inside', () => {
    const booking = read('{"handyman": [{"id": 1, "handyman_id": 5, "handyman": {"id": 5, "display_name": "Bo"}}]}');
    expect(booking.handyman?.[0].handyman?.displayName).toBe('Bo');
    expect(Object.keys(booking.handyman![0].toJson()).at(-1)).toBe('handyman');
  });
});

describe('booking replies', () => {
  it('a proof of work without pictures has no list; with two, two addresses', () => {
    // Null and a missing key both read as null, not as an empty list, so callers must check before
    // iterating.
    expect(ServiceProof.fromJson(parseJson('{"attachments": null}')).attachments).toBeNull();
    expect(ServiceProof.fromJson(parseJson('{"title": "t"}')).attachments).toBeNull();
    expect(ServiceProof.fromJson(parseJson('{"attachments": ["a", "b"]}')).attachments).toEqual(['a', 'b']);
  });

  it('a detail reply with only the booking writes only "booking_detail"', () => {
    const reply = BookingDetailResponse.fromJson(parseJson('{"booking_detail": {"id": 3, "status": "pending"}}'));
    expect([reply.service, reply.customerReview, reply.bookingActivity, reply.serviceProof]).toEqual([null, null, null, null]);
    expect(Object.keys(reply.toJson())).toEqual(['booking_detail']);
  });

  it('writes "provider_data" before "rating_data", unlike the read order', () => {
    const reply = BookingDetailResponse.fromJson(parseJson('{"rating_data": [], "provider_data": {"id": 2}}'));
    // The output follows the model's `write` list, whatever the order of the incoming text or of
    // `fields`.
    expect(Object.keys(reply.toJson())).toEqual(['provider_data', 'rating_data']);
  });

  it('the filter\'s "All" entry writes its four values and null for the rest', () => {
    const all = new BookingStatusResponse({ id: 0, value: 'All', label: 'All', status: 0 });
    expect(all.toJson()).toEqual({ id: 0, value: 'All', label: 'All', status: 0, sequence: null, created_at: null, updated_at: null });
  });
});
