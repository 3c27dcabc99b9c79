/*
 * Shows the customer's own review, or an invitation to write one, followed by the reviews of the
 * service. The own part needs a completed and paid booking; the service's reviews appear whenever
 * there are some. Adding, editing and deleting run inside the flight received from the parent and
 * hold it until the detail has been loaded again. The buttons therefore stay off until the screen
 * shows the new state.
 */
import { IonIcon } from '@ionic/react';
import { createOutline, trashOutline } from 'ionicons/icons';
import { showAddReviewDialog, type AddReviewDialogOptions } from '../../../component/AddReviewDialog';
import { deleteDialog } from '../../../component/deleteDialog';
import { ViewAllLabel } from '../../../component/ViewAllLabel';
import { navigation } from '../../../kit/navigation';
import { useSingleFlight, type SingleFlight } from '../../../kit/useSingleFlight';
import { toast } from '../../../kit/toast';
import { language } from '../../../locale/language';
import type { BookingDetailResponse } from '../../../model/bookingData';
import { deleteReview } from '../../../network/restApis';
import { withLoading } from '../../../store/loading';
import { showFailure } from '../../../utils/common';
import { ReviewWidget } from '../../review/ReviewWidget';

export interface BookingReviewsProps {
  /**
   * Held by the parent and not altered here; a change becomes visible when a new reply arrives.
   */
  reply: BookingDetailResponse;
  /** The booking's one action at a time: a review's buttons are off while any runs. */
  flight: SingleFlight;
  /** Asks the detail again; settles once the new reply is shown. */
  onChanged: () => Promise<void>;
}

/** The customer's own review of a paid booking (add, edit, delete) and the service's reviews. */
export function BookingReviews({ reply, flight, onChanged }: BookingReviewsProps) {
  // Separate from the booking's flight, so "View All" works while an action is running and does
  // not switch the review buttons off.
  const opening = useSingleFlight();
  const booking = reply.bookingDetail;
  if (!booking) return null;
  const own = reply.customerReview;
  const others = reply.ratingData ?? [];
  // Both conditions are needed: with a pending payment even an existing own review stays hidden.
  const mayReview = booking.status === 'completed' && booking.paymentStatus === 'paid';

  /** The review dialog, for a new review or the customer's own; the detail is asked again once it saved. */
  const review = (of: AddReviewDialogOptions) =>
    flight.run(async () => {
      // Only an explicit true triggers the reload; closing the dialog without saving leaves the
      // reply alone. Waiting for onChanged inside the flight keeps "Rate Now" disabled while the
      // old reply, still without the review, is on screen.
      if ((await showAddReviewDialog(of)) === true) await onChanged();
    });
  // A failed delete is reported and goes no further, so the reload below runs after success and
  // failure alike.
  const deleteOwn = async () => {
    try {
      // The fallback to 0 satisfies the type: the delete button is drawn only when there is an own
      // review.
      const result = await withLoading(() => deleteReview(own?.id ?? 0));
      toast(result.message);
    } catch (e) {
      showFailure(e);
    }
    // Outside the try on purpose: whatever the delete did, the screen then shows what the server
    // holds. It also runs after the loader of the delete has ended.
    await onChanged();
  };
  const remove = () =>
    flight.run(async () => {
      // Carries the running delete out of the dialog's callback. It stays undefined when the
      // callback is not called, and awaiting undefined simply goes on.
      let deleting: Promise<void> | undefined;
      // Confirming starts the delete. The assignment stores its promise and returns it to the
      // dialog in the same expression.
      await deleteDialog(() => (deleting = deleteOwn()), language.lblConfirmReviewSubTitle, language.lblDeleteReview);
      // The dialog closes at once; the delete and its reload go on behind it.
      await deleting;
    });

  // The two own blocks exclude each other, since one needs a review and the other its absence. A
  // new review is opened with the booking and service ids, an edit with the existing review alone.
  // Both kinds of card get the same isCustomer value and so look alike.
  return (
    <>
      {mayReview && !own ? (
        <section className="app-booking-detail__section">
          <h2 className="app-booking-detail__heading">{language.lblNotRatedYet}</h2>
          <button type="button" className="app-button app-button--primary app-button--block" disabled={flight.running} onClick={() => void review({ reviewBookingId: booking.id ?? 0, reviewServiceId: booking.serviceId ?? 0 })}>
            {language.btnRate.trim()}
          </button>
        </section>
      ) : null}
      {mayReview && own ? (
        <section className="app-booking-detail__section" data-testid="own-review">
          <div className="app-booking-detail__heading-row">
            <h2 className="app-booking-detail__heading">{language.yourReview}</h2>
            <button type="button" className="app-icon-button" aria-label={language.lblEditYourReview} disabled={flight.running} onClick={() => void review({ reviewData: own })}>
              <IonIcon icon={createOutline} aria-hidden="true" />
            </button>
            <button type="button" className="app-icon-button" aria-label={language.lblDeleteReview} disabled={flight.running} onClick={() => void remove()}>
              <IonIcon icon={trashOutline} aria-hidden="true" />
            </button>
          </div>
          <ReviewWidget ratingData={own} isCustomer={false} />
        </section>
      ) : null}
      {others.length > 0 ? (
        <section className="app-booking-detail__section">
          <ViewAllLabel label={language.review} list={others} onTap={() => void opening.run(() => navigation.push('RatingViewAllScreen', { serviceId: booking.serviceId }))} />
          <div className="app-booking-detail__reviews">
            {others.map((rating, i) => (
              <ReviewWidget key={rating.id ?? i} ratingData={rating} isCustomer={false} />
            ))}
          </div>
        </section>
      ) : null}
    </>
  );
}
