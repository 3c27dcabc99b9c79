/*
 * Lays out a single review from its data alone, with no state or actions, so the same row serves
 * the customer's own review and the service's other reviews. Missing name and stars fall back to
 * an empty text and 0, while a missing date or text drops its element.
 */
import { DisabledRatingBarWidget } from '../../../component/DisabledRatingBarWidget';
import { ImageBorder } from '../../../component/ImageBorder';
import { Ltr } from '../../../kit/Ltr';
import type { RatingData } from '../../../model/ratingData';
import { datePatterns } from '../../../utils/formatDate';
import { formatDateOrEmpty } from '../../../utils/readDate';

/** One review under a booking: who wrote it, the stars, when and what. */
export function BookingReviewRow({ ratingData }: { ratingData: RatingData }) {
  // An empty result hides the date line below.
  const when = formatDateOrEmpty(ratingData.createdAt, datePatterns.bookingDate);
  // The customer's image wins over the general profile image, and an empty url is passed when both
  // are missing.
  return (
    <article className="app-review-row">
      <ImageBorder url={ratingData.customerProfileImage ?? ratingData.profileImage ?? ''} height={40} />
      <div className="app-review-row__body">
        <div className="app-review-row__head">
          <span className="app-review-row__name" dir="auto">
            {ratingData.customerName ?? ''}
          </span>
          <DisabledRatingBarWidget rating={ratingData.rating ?? 0} size={14} />
        </div>
        {when ? (
          <span className="app-review-row__date">
            <Ltr>{when}</Ltr>
          </span>
        ) : null}
        {ratingData.review ? (
          <p className="app-review-row__text" dir="auto">
            {ratingData.review}
          </p>
        ) : null}
      </div>
    </article>
  );
}
