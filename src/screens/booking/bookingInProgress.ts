import type { PickedAddress } from '../../kit/routes';
import { formatDouble } from '../../model/json';
import type { CouponData, ServiceDetailResponse } from '../../model/serviceDetailResponse';
import type { ServiceData } from '../../model/serviceData';
import type { GeoPosition } from '../../platform/geolocation';
import { servicePriceBreakdown, type PriceBreakdown } from '../../utils/priceBreakdown';
import { atTime, serverDateTimeText, type TimeOfDay } from './bookingDates';

// The booking in progress lives in the service-detail reply that the service page hands over:
// the service's client-side fields and, for the description, the provider's record. The page
// keeps that object, so a wizard opened again from it starts where the last one stopped.

/** The service of the reply; a reply without one cannot be booked. */
export function bookedService(data: ServiceDetailResponse): ServiceData {
  if (!data.serviceDetail) throw new Error('The service-detail reply holds no service');
  return data.serviceDetail;
}

export function acceptDateTime(service: ServiceData, day: Date, time: TimeOfDay): void {
  service.bookingDateTime = serverDateTimeText(atTime(day, time));
}

/** The device's position, as Use Current Location found it. */
export function takeCurrentPosition(service: ServiceData, position: GeoPosition): void {
  service.latitude = formatDouble(position.latitude);
  service.longitude = formatDouble(position.longitude);
}

/** The map's point goes with its address; an address that no look-up gave has no position. */
export function takeMapAddress(service: ServiceData, picked: PickedAddress): void {
  const known = picked.latitude !== undefined && picked.longitude !== undefined;
  service.latitude = known ? formatDouble(picked.latitude as number) : '';
  service.longitude = known ? formatDouble(picked.longitude as number) : '';
}

/** What Next of the first step keeps: the address and the customer's description. */
export function keepDetails(data: ServiceDetailResponse, address: string, description: string): void {
  bookedService(data).address = address;
  if (data.provider) data.provider.description = description;
}

/** The wizard books one unit. */
const QUANTITY = 1;

/**
 * One pricing pass of the second step: the rounded rows it shows, written into the service as
 * well, so the confirmation sends the very total the rows add up to.
 */
export function priceBooking(data: ServiceDetailResponse, coupon: CouponData | null): PriceBreakdown {
  const service = bookedService(data);
  const price = servicePriceBreakdown(service, QUANTITY, data.taxes, coupon);
  service.qty = QUANTITY;
  service.totalAmount = price.total;
  service.discountPrice = price.discountAmount;
  service.taxAmount = price.taxAmount;
  if (coupon) {
    service.couponCode = coupon.code ?? '';
    service.appliedCouponData = coupon;
    service.couponDiscountAmount = price.couponAmount;
  }
  return price;
}

/**
 * What the coupon dialog closed with: a coupon applies; nothing (Cancel, Remove Coupon, the
 * close button, a tap outside) removes any coupon. Returns the new price.
 */
export function takeCouponChoice(data: ServiceDetailResponse, chosen: CouponData | undefined): PriceBreakdown {
  const service = bookedService(data);
  const coupon = chosen ?? null;
  if (!coupon) {
    service.appliedCouponData = null;
    service.couponCode = '';
  }
  return priceBooking(data, coupon);
}
