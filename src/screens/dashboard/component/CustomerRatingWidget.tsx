/*
 * Shows one review as a card and carries out its edit and its delete. An edit takes its values
 * from a dialog, writes them into the review object the parent passed in and redraws the card. A
 * delete asks first, then sends the request and leaves it to the parent to drop the review. Both
 * run through one shared single-flight guard, and both announce success on the event bus.
 */
import { IonIcon } from '@ionic/react';
import { createOutline, trashOutline } from 'ionicons/icons';
import { useReducer } from 'react';
import { showAddReviewDialog, type AddReviewResult } from '../../../component/AddReviewDialog';
import { CachedImageWidget } from '../../../component/CachedImageWidget';
import { deleteDialog } from '../../../component/deleteDialog';
import { DisabledRatingBarWidget } from '../../../component/DisabledRatingBarWidget';
import { AppEvents, eventBus } from '../../../kit/eventBus';
import { navigation } from '../../../kit/navigation';
import { toast } from '../../../kit/toast';
import { useSingleFlight } from '../../../kit/useSingleFlight';
import { language } from '../../../locale/language';
import type { DashboardCustomerReview } from '../../../model/dashboardResponse';
import { RatingData } from '../../../model/ratingData';
import { deleteReview } from '../../../network/restApis';
import { withLoading } from '../../../store/loading';
import { ifNotTester, showFailure } from '../../../utils/common';
import '../../../component/buttons.css';
import '../../../component/lineClamp.css';
import './CustomerRatingWidget.css';

/** The review as the edit dialog takes it. */
function toRatingData(review: DashboardCustomerReview): RatingData {
  // A separate object is built field by field, so the card's own review changes only when the edit
  // writes the result back.
  return new RatingData({
    bookingId: review.bookingId,
    createdAt: review.createdAt,
    id: review.id,
    profileImage: review.profileImage,
    rating: review.rating,
    customerId: review.customerId,
    review: review.review,
    serviceId: review.serviceId,
    customerName: review.customerName,
  });
}

/** The new rating and text when the dialog saved them; nothing when it was cancelled or the save failed. */
function editedReview(result: AddReviewResult): { rating: number; review: string } | null {
  // The typeof of null is 'object' too, so it needs its own test before the rating is read.
  if (typeof result !== 'object' || result === null) return null;
  // Going through text matters for a null rating: Number(null) would be 0, while the text "null"
  // gives NaN. A NaN drops the whole edit, the new text included. Both 4.5 and "4.5" come out as
  // 4.5.
  const rating = Number(String(result.rating));
  return Number.isFinite(rating) ? { rating, review: result.review } : null;
}

export interface CustomerRatingWidgetProps {
  /** Changed in place by an edit. */
  customerReview: DashboardCustomerReview;
  /**
   * Called after the delete request has succeeded; the card does not hide itself, so the parent
   * has to take it out.
   */
  onDelete: (review: DashboardCustomerReview) => void;
}

/** One of the customer's own reviews: the service above, the comment with edit and delete below. */
export function CustomerRatingWidget({ customerReview: review, onDelete }: CustomerRatingWidgetProps) {
  // An edit keeps the same review object, in which React sees no change, so raising this counter
  // is what redraws the card.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const flight = useSingleFlight();
  const picture = review.attchments?.[0] ?? '';

  const edit = async () => {
    const edited = editedReview(await showAddReviewDialog({ reviewData: toRatingData(review), returnEditedReview: true }));
    if (!edited) return;
    review.rating = edited.rating;
    review.review = edited.review;
    rebuild();
    // Sent after both fields are written, so a listener that reads this review finds the new
    // values.
    eventBus.emit(AppEvents.streamUpdateDashboard);
  };

  const remove = async () => {
    try {
      const reply = await withLoading(() => deleteReview(review.id ?? 0));
      toast(reply.message);
      // Reached only when the request went through. A failure jumps to the catch, which leaves the
      // review in place and sends no event.
      onDelete(review);
      eventBus.emit(AppEvents.streamUpdateDashboard);
    } catch (e) {
      showFailure(e);
    }
  };

  const askDelete = () => {
    // No question is put while an edit or delete is still running. The guard is taken only once
    // the delete is confirmed, not while the question is open.
    if (flight.running) return;
    void deleteDialog(() => ifNotTester(() => flight.run(remove)), language.lblConfirmReviewSubTitle, language.lblDeleteReview);
  };

  const name = review.serviceName ?? '';
  return (
    <article className="app-customer-rating" aria-label={name}>
      <div className="app-customer-rating__service">
        <CachedImageWidget url={picture} height={72} fit="cover" radius={8} />
        <div className="app-customer-rating__service-text">
          <h3 className="app-customer-rating__name kit-text-bold app-line-clamp app-line-clamp--3" dir="auto">{name}</h3>
          <button
            type="button"
            className="app-text-button app-customer-rating__detail"
            onClick={() => void navigation.push('ServiceDetailScreen', { serviceId: review.serviceId ?? 0 })}
          >
            {language.viewDetail}
          </button>
        </div>
      </div>
      <div className="app-customer-rating__comment">
        <div className="app-customer-rating__comment-head">
          <h4 className="app-customer-rating__heading kit-text-bold">{language.lblYourComment}</h4>
          <button type="button" className="app-icon-button" aria-label={language.lblEditYourReview} onClick={() => void flight.run(edit)}>
            <IonIcon icon={createOutline} aria-hidden="true" />
          </button>
          <button type="button" className="app-icon-button" aria-label={language.lblDeleteReview} onClick={askDelete}>
            <IonIcon icon={trashOutline} aria-hidden="true" />
          </button>
        </div>
        <hr className="app-customer-rating__divider" />
        <DisabledRatingBarWidget rating={review.rating ?? 0} />
        <p className="app-customer-rating__review" dir="auto">{review.review ?? ''}</p>
      </div>
    </article>
  );
}
