import { AppEvents, eventBus } from '../kit/eventBus';
import { BookingDetailResponse, BookingListResponse, BookingStatusResponse, type BookingData } from '../model/bookingData';
import { toPlainJson, type JsonValue } from '../model/json';
import { BaseResponseModel } from '../model/userData';
import { calculateTotalAmount } from '../utils/bookingCalculations';
import { PER_PAGE_ITEM } from '../utils/constants';
import type { PageTicket } from '../utils/pagedList';
import { errorSomethingWentWrong, HttpMethod } from './networkUtils';
import { callApi, readModel, loadPage, queryValue, readList, type RequestMap } from './restApisShared';

/** Saves a new booking; the decoded reply is handed back unread, its numbers as plain numbers. */
export async function bookTheServices(request: RequestMap): Promise<JsonValue> {
  return toPlainJson(await callApi('booking-save', HttpMethod.POST, request));
}

/** The status that stands for every booking: no status in the query. */
export const ALL_BOOKINGS = 'All';

/**
 * One page of the customer's bookings into the caller's list (page 1 replaces it). With a
 * ticket, a reply that is no longer current is dropped. Sets and clears the loading flag itself.
 */
export async function getBookingList(
  page: number,
  bookings: BookingData[],
  lastPageCallback: (isLastPage: boolean) => void,
  status: string,
  ticket?: PageTicket,
): Promise<BookingData[]> {
  return loadPage(bookings, page, lastPageCallback, ticket, () => bookingListPage(page, status));
}

/** One page of the customer's bookings of a status (`ALL_BOOKINGS` for every one), newest first. */
export async function bookingListPage(page: number, status: string): Promise<BookingData[] | null> {
  const filter = status === ALL_BOOKINGS ? '' : `status=${queryValue(status)}`;
  return readModel(await callApi(`booking-list?${filter}&per_page=${PER_PAGE_ITEM}&page=${queryValue(page)}`), BookingListResponse).data;
}

export async function bookingStatus(): Promise<BookingStatusResponse[]> {
  return readList(await callApi('booking-status'), 'booking-status', (e) => BookingStatusResponse.fromJson(e));
}

/** A booking's detail, its service priced on the device (total, discount, taxes, coupon). */
export async function getBookingDetail(request: RequestMap): Promise<BookingDetailResponse> {
  const reply = readModel(await callApi('booking-detail', HttpMethod.POST, request), BookingDetailResponse);
  const service = reply.service;
  const booking = reply.bookingDetail;
  if (!service || !booking || booking.quantity === null) throw new Error(errorSomethingWentWrong);
  calculateTotalAmount(reply.couponData, booking.quantity, service.discount ?? 0, service.price ?? 0, booking.taxes ?? [], { detail: service });
  return reply;
}

/** A status or date change; a success tells the bookings tab to reload. */
export async function updateBooking(request: RequestMap): Promise<BaseResponseModel> {
  const reply = readModel(await callApi('booking-update', HttpMethod.POST, request), BaseResponseModel);
  eventBus.emit(AppEvents.updateBookingList, true);
  return reply;
}

export async function updateReview(request: RequestMap): Promise<BaseResponseModel> {
  return readModel(await callApi('save-booking-rating', HttpMethod.POST, request), BaseResponseModel);
}

export async function handymanRating(request: RequestMap): Promise<BaseResponseModel> {
  return readModel(await callApi('save-handyman-rating', HttpMethod.POST, request), BaseResponseModel);
}

export async function deleteReview(id: number): Promise<BaseResponseModel> {
  return readModel(await callApi('delete-booking-rating', HttpMethod.POST, { id }), BaseResponseModel);
}

export async function deleteHandymanReview(id: number): Promise<BaseResponseModel> {
  return readModel(await callApi('delete-handyman-rating', HttpMethod.POST, { id }), BaseResponseModel);
}

export async function savePayment(request: RequestMap): Promise<BaseResponseModel> {
  return readModel(await callApi('save-payment', HttpMethod.POST, request), BaseResponseModel);
}
