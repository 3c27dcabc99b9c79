/*
 * Takes a parsed service-detail reply through the wizard's steps and checks the booking-save body
 * that results. The steps write into the reply itself, and bookingSaveBody only reads it, so the
 * body is right only when the date, the place, the details and a pricing pass have been written
 * first. The remaining tests cover what a later choice must clear or limit: an old position, an
 * oversized coupon and a removed coupon.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson, parseJson } from '../../model/json';
import { ServiceDetailResponse } from '../../model/serviceDetailResponse';
import { acceptDateTime, keepDetails, priceBooking, takeCouponChoice, takeCurrentPosition, takeMapAddress } from './bookingInProgress';
import { bookingSaveBody } from './bookingSaveRequest';

/**
 * The literal goes through JSON text and parseJson, so the models are built from parsed input,
 * with absent fields left to fromJson.
 */
const reply = (json: object) => ServiceDetailResponse.fromJson(parseJson(JSON.stringify(json)));

const twoTaxes = [
  { id: 1, provider_id: 10, title: 'Service tax', type: 'percent', value: 5 },
  { id: 2, provider_id: 10, title: 'Call-out fee', type: 'fixed', value: 20 },
];
const welcome = { id: 1, code: 'WELCOME10', discount: 10, discount_type: 'percent', expire_date: '2030-12-31 00:00:00', status: 1 };
const clean = { id: 3, code: 'CLEAN20', discount: 20, discount_type: 'fixed', expire_date: '2030-12-31 00:00:00', status: 1 };

describe('booking-save body', () => {
  it.each([
    {
      what: 'fixed price, two taxes, a percent coupon, the current location',
      data: { service_detail: { id: 1, price: 100, discount: 0, type: 'fixed' }, provider: { id: 10 }, taxes: twoTaxes, coupon_data: [welcome] },
      addressId: 3,
      steps: (d: ServiceDetailResponse) => {
        takeCurrentPosition(d.serviceDetail!, { latitude: 40.7128, longitude: -74.006 });
        keepDetails(d, '20 Broad St, New York', 'Ring twice');
        // The expected 112.5 is 100 plus 5 (5 percent) and 20 (fixed) of tax, which makes 125,
        // less the coupon's 10 percent of that, 12.5.
        takeCouponChoice(d, d.couponData![0]);
      },
      json:
        '{"id":"","service_id":"1","provider_id":"10","customer_id":"2","description":"Ring twice","address":"20 Broad St, New York",' +
        '"date":"2030-03-05 09:05:00.000","coupon_id":"WELCOME10","amount":"100","quantity":"1","latitude":"40.7128","longitude":"-74.006",' +
        '"total_amount":"112.5","discount":"0","booking_address_id":3,"tax":[{"id":1,"provider_id":10,"title":"Service tax","type":"percent","value":5},' +
        '{"id":2,"provider_id":10,"title":"Call-out fee","type":"fixed","value":20}]}',
    },
    {
      what: 'hourly, no taxes, no discount, no coupon, a typed address, no provider address',
      data: { service_detail: { id: 5, price: 40, type: 'hourly' }, provider: { id: 13 }, taxes: [] },
      addressId: -1,
      // No position is taken here, so latitude and longitude go out as empty texts. The empty tax
      // list leaves the `tax` key out altogether. The amount reads "40" through String, while the
      // total reads "40.0" through formatDouble.
      steps: (d: ServiceDetailResponse) => {
        keepDetails(d, '7 Elm Row', '');
        priceBooking(d, null);
      },
      json:
        '{"id":"","service_id":"5","provider_id":"13","customer_id":"2","description":"","address":"7 Elm Row","date":"2030-03-05 09:05:00.000",' +
        '"coupon_id":"","amount":"40","quantity":"1","latitude":"","longitude":"","total_amount":"40.0","discount":"","booking_address_id":null}',
    },
    {
      what: 'a map address after the current location takes the map point; a fixed coupon and a fraction price',
      data: { service_detail: { id: 2, price: 80.5, discount: 10, type: 'fixed' }, provider: { id: 10 }, coupon_data: [clean] },
      addressId: null,
      // The order matters: the map address comes second and must replace both coordinates of the
      // current location. The total is 80.5 less 10 percent (8.05), which is 72.45, less the fixed
      // coupon of 20, which is 52.45.
      steps: (d: ServiceDetailResponse) => {
        takeCurrentPosition(d.serviceDetail!, { latitude: 40.7128, longitude: -74.006 });
        takeMapAddress(d.serviceDetail!, { address: '10 Strand, London', latitude: 51.5072, longitude: -0.1276 });
        keepDetails(d, '10 Strand, London', 'Gate code 12');
        takeCouponChoice(d, d.couponData![0]);
      },
      json:
        '{"id":"","service_id":"2","provider_id":"10","customer_id":"2","description":"Gate code 12","address":"10 Strand, London",' +
        '"date":"2030-03-05 09:05:00.000","coupon_id":"CLEAN20","amount":"80.5","quantity":"1","latitude":"51.5072","longitude":"-0.1276",' +
        '"total_amount":"52.45","discount":"10","booking_address_id":null}',
    },
  ])('$what', ({ data, addressId, steps, json }) => {
    const d = reply(data);
    // Address id 3 is sent as a number, while -1 and null both become null in the body.
    d.serviceDetail!.bookingAddressId = addressId;
    // Months count from 0 in Date, so 2 is March and the body reads "2030-03-05 09:05:00.000".
    acceptDateTime(d.serviceDetail!, new Date(2030, 2, 5), { hour: 9, minute: 5 });
    steps(d);
    // Comparing the encoded text fixes the order of the keys and the difference between "3" and 3,
    // which comparing objects would not do for the order.
    expect(encodeJson(bookingSaveBody(d, 2))).toBe(json);
  });

  it('a typed address on the map (no look-up) leaves no position from before', () => {
    const d = reply({ service_detail: { id: 1, price: 10 } });
    takeCurrentPosition(d.serviceDetail!, { latitude: 1, longitude: 2 });
    // The picked address has no coordinates, so both fields are emptied; leaving them alone would
    // send the earlier point 1, 2 with an address it does not belong to.
    takeMapAddress(d.serviceDetail!, { address: 'Behind the mill' });
    expect([d.serviceDetail!.latitude, d.serviceDetail!.longitude]).toEqual(['', '']);
  });

  it('a coupon larger than the price makes the booking free, never negative', () => {
    const d = reply({ service_detail: { id: 8, price: 60 }, coupon_data: [{ code: 'BIGFIX', discount: 500, discount_type: 'fixed' }] });
    // 60 less 500 would be -440; the total stops at 0, which formatDouble writes as "0.0".
    takeCouponChoice(d, d.couponData![0]);
    expect(bookingSaveBody(d, 2).total_amount).toBe('0.0');
  });

  it('a dialog closed with nothing removes the coupon and the total rises again', () => {
    const d = reply({ service_detail: { id: 1, price: 100 }, coupon_data: [welcome] });
    takeCouponChoice(d, d.couponData![0]);
    expect([d.serviceDetail!.couponCode, d.serviceDetail!.totalAmount]).toEqual(['WELCOME10', 90]);
    // Undefined is what a dialog closed without a choice gives. takeCouponChoice clears the code
    // and the applied coupon itself, because priceBooking leaves those fields alone when it gets
    // no coupon. The total goes from 90 back to 100.
    takeCouponChoice(d, undefined);
    expect([d.serviceDetail!.couponCode, d.serviceDetail!.appliedCouponData, d.serviceDetail!.totalAmount]).toEqual(['', null, 100]);
  });
});
