/*
 * Checks how the service detail models read JSON text and write it back as maps. Each case passes
 * text through parseJson, so that whole and decimal numbers stay apart, gives the result to
 * fromJson and looks at the fields or at toJson. Keys are snake_case in the JSON and camelCase on
 * the instance, as with "service_detail" and serviceDetail.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from './json';
import { ModelReadError } from './modelSchema';
import { RatingData } from './ratingData';
import { CouponData, ServiceDetailResponse, TaxData } from './serviceDetailResponse';

describe('service detail models', () => {
  it('a reply with only "service_detail" writes only that key', () => {
    const reply = ServiceDetailResponse.fromJson(parseJson('{"service_detail": {"id": 9, "price": 20}}'));
    expect([reply.provider, reply.taxes, reply.couponData, reply.serviceFaq]).toEqual([null, null, null, null]);
    expect(Object.keys(reply.toJson())).toEqual(['service_detail']);
    expect(reply.serviceDetail?.price).toBe(20);
  });

  // A tax value is an int field, so 5 fits while 5.0 and the text "5" do not. A null entry makes
  // the whole list fail instead of being skipped.
  it.each([
    ['{"taxes": [{"value": 5, "type": "percent"}]}', true],
    ['{"taxes": [{"value": 5.0, "type": "percent"}]}', false],
    ['{"taxes": [{"value": "5"}]}', false],
    ['{"taxes": [{"value": 5}, null]}', false],
  ])('%s reads: %s', (text, fits) => {
    const read = () => ServiceDetailResponse.fromJson(parseJson(text));
    if (fits) expect(read().taxes?.[0].value).toBe(5);
    else expect(read).toThrow(ModelReadError);
  });

  it('a tax writes the request form, never its computed amount', () => {
    const tax = TaxData.fromJson(parseJson('{"id": 1, "provider_id": 2, "title": "VAT", "type": "percent", "value": 5}'));
    expect(tax.totalCalculatedValue).toBeNull();
    // The amount is a client field: code may set it, but it has no key in the map.
    tax.totalCalculatedValue = 7.5;
    expect(tax.toJson()).toEqual({ id: 1, provider_id: 2, title: 'VAT', type: 'percent', value: 5 });
  });

  it('coupon discounts and ratings may be whole or decimal', () => {
    expect(CouponData.fromJson(parseJson('{"discount": 12.5, "discount_type": "anything"}')).discount).toBe(12.5);
    expect(CouponData.fromJson(parseJson('{"discount": 10}')).toJson().discount).toBe(10);
    expect(RatingData.fromJson(parseJson('{"rating": 4.5}')).toJson().rating).toBe(4.5);
  });

  it('a review writes "customer_id" before "rating"', () => {
    // An empty instance shows the complete key order, since unset plain fields are still written.
    const keys = Object.keys(new RatingData().toJson());
    expect(keys.slice(0, 8)).toEqual(['updated_at', 'booking_id', 'created_at', 'id', 'profile_image', 'customer_id', 'rating', 'review']);
    expect(keys).toHaveLength(15);
  });
});
