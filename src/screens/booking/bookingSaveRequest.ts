import type { JsonObject, JsonValue } from '../../model/json';
import { formatDouble } from '../../model/json';
import type { ServiceDetailResponse } from '../../model/serviceDetailResponse';
import { BookService, BookingServiceKeys, CommonKeys, CouponKeys } from '../../utils/requestKeys';
import { bookedService } from './bookingInProgress';

/** No provider address applies to the booking. */
const NO_ADDRESS = -1;

/**
 * The body of "booking-save", keys in the server's order: texts throughout, the address id a
 * number or null, and the taxes last when there are any.
 */
export function bookingSaveBody(data: ServiceDetailResponse, customerId: number): JsonObject {
  const service = bookedService(data);
  const addressId = service.bookingAddressId;
  const body: JsonObject = {
    [CommonKeys.id]: '',
    [CommonKeys.serviceId]: String(service.id ?? ''),
    [CommonKeys.providerId]: String(data.provider?.id ?? 0),
    [CommonKeys.customerId]: String(customerId),
    [BookingServiceKeys.description]: data.provider?.description ?? '',
    [CommonKeys.address]: service.address ?? '',
    [CommonKeys.date]: service.bookingDateTime ?? '',
    [BookingServiceKeys.couponId]: service.couponCode ?? '',
    [BookService.amount]: String(service.price ?? 0),
    [BookService.quantity]: String(service.qty ?? 0),
    [BookService.latitude]: service.latitude,
    [BookService.longitude]: service.longitude,
    [BookingServiceKeys.totalAmount]: formatDouble(service.totalAmount ?? 0),
    [CouponKeys.discount]: service.discount === null ? '' : String(service.discount),
    [BookService.bookingAddressId]: addressId === null || addressId === NO_ADDRESS ? null : addressId,
  };
  const taxes = data.taxes ?? [];
  if (taxes.length > 0) body.tax = taxes.map((t) => t.toJson() as JsonValue);
  return body;
}
