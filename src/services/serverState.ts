import type { BookingData } from '../model/bookingData';
import { ALL_BOOKINGS, bookingListPage, getBookingDetail } from '../network/restApis';
import { appStore } from '../store/appStore';
import { readDate } from '../utils/readDate';

// What the server has now, read after a change whose outcome was unknown (see checkedSend.ts).

const sameMinute = (a: string | null | undefined, b: string | null | undefined): boolean => {
  const x = readDate(a);
  const y = readDate(b);
  return x !== null && y !== null && Math.floor(x.getTime() / 60_000) === Math.floor(y.getTime() / 60_000);
};

/** The booking as the server has it, for the customer it belongs to (the signed-in one by default). */
async function bookingNow(bookingId: number, customerId = appStore.userId): Promise<BookingData | null> {
  return (await getBookingDetail({ booking_id: String(bookingId), customer_id: customerId })).bookingDetail;
}

/** Whether the customer's newest bookings hold one of the service for that visit. */
export async function hasBookingAt(serviceId: number, date: string): Promise<boolean> {
  const newest = (await bookingListPage(1, ALL_BOOKINGS)) ?? [];
  return newest.some((b) => b.serviceId === serviceId && sameMinute(b.date, date));
}

export async function bookingHasStatus(bookingId: number, status: string): Promise<boolean> {
  return (await bookingNow(bookingId))?.status === status;
}

export async function bookingIsOn(bookingId: number, date: string): Promise<boolean> {
  return sameMinute((await bookingNow(bookingId))?.date, date);
}

/**
 * Whether the server has a payment of the booking: paid (a gateway's record; the server names no
 * transaction, so any paid one), or any at all (a cash record waits for approval as pending).
 */
export async function hasPayment(bookingId: number, customerId: number | null, paid: boolean): Promise<boolean> {
  const status = (await bookingNow(bookingId, customerId))?.paymentStatus ?? null;
  return paid ? status === 'paid' : status !== null;
}
