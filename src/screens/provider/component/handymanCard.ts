import { showAddReviewDialog, type AddReviewDialogOptions } from '../../../component/AddReviewDialog';
import { navigation } from '../../../kit/navigation';
import type { BookingData } from '../../../model/bookingData';
import { RatingData } from '../../../model/ratingData';
import type { ServiceData } from '../../../model/serviceData';
import type { UserData } from '../../../model/userData';
import { userService } from '../../../services/userService';

/** A handyman can be rated once the booking is completed and paid. */
export function canRateHandyman(booking: BookingData): boolean {
  return booking.status === 'completed' && booking.paymentStatus === 'paid';
}

/** The review dialog's settings: the customer's own review of this handyman to edit, when there is one. */
export function handymanReviewOptions(handyman: UserData, service: ServiceData, booking: BookingData): AddReviewDialogOptions {
  const options: AddReviewDialogOptions = {
    reviewBookingId: booking.id ?? 0,
    reviewServiceId: service.id ?? 0,
    reviewHandymanId: handyman.id,
  };
  const own = handyman.handymanReview;
  if (own) {
    options.reviewData = new RatingData({
      id: own.id,
      bookingId: own.bookingId,
      serviceId: own.serviceId,
      customerId: own.customerId,
      customerName: own.customerName,
      rating: own.rating,
      review: own.review,
      createdAt: own.createdAt,
    });
  }
  return options;
}

/** Opens the review dialog; true when a review was saved or deleted. */
export async function rateHandyman(handyman: UserData, service: ServiceData, booking: BookingData): Promise<boolean> {
  try {
    return (await showAddReviewDialog(handymanReviewOptions(handyman, service, booking))) === true;
  } catch {
    return false;
  }
}

/**
 * Opens the chat with the handyman. Their chat account's uid is looked up by e-mail first and
 * copied into the record; without one (or when the look-up fails) the chat opens all the same.
 */
export async function openHandymanChat(handyman: UserData): Promise<void> {
  try {
    const record = await userService.getUser(handyman.email ?? '');
    handyman.uid = record.uid;
  } catch {
    // The chat screen copes with a partner who has no chat account yet.
  }
  void navigation.push('UserChatScreen', { receiverUser: handyman });
}
