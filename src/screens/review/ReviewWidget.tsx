/*
 * Draws one review as a card from a RatingData record. Missing values are first turned into plain
 * defaults, so the markup can test for empty strings alone and leave out the date or text line.
 * The numeric rating feeds both the printed figure and, through a CSS custom property, its colour.
 */
import { IonIcon } from '@ionic/react';
import { star } from 'ionicons/icons';
import type { CSSProperties } from 'react';
import { ImageBorder } from '../../component/ImageBorder';
import type { RatingData } from '../../model/ratingData';
import { ratingColor } from '../../component/ratingStars';
import { formatDateOrEmpty } from '../../utils/readDate';
import './ReviewWidget.css';

export interface ReviewWidgetProps {
  ratingData: RatingData;
  /** A handyman review: the reviewer's picture is "customer_profile_image" (else "profile_image"). */
  isCustomer: boolean;
}

/** One review: the reviewer's picture and name, the rating in its colour, the day and the text. */
export function ReviewWidget({ ratingData, isCustomer }: ReviewWidgetProps) {
  // A missing rating counts as 0 and is printed as "0.0"; toFixed(1) likewise gives 4 as "4.0".
  const rating = ratingData.rating ?? 0;
  // The flag selects one field and the other is no fallback: a handyman review without
  // customerProfileImage gets an empty url even when profileImage is set.
  const picture = (isCustomer ? ratingData.customerProfileImage : ratingData.profileImage) ?? '';
  const name = ratingData.customerName ?? '';
  // A date that cannot be read leaves its line out.
  const date = formatDateOrEmpty(ratingData.createdAt, 'dd MMM');
  const review = ratingData.review ?? '';
  // The cast is needed because CSSProperties does not know custom properties. The name must match
  // the one the stylesheet reads.
  const colour = { '--review-rating-color': ratingColor(rating) } as CSSProperties;
  return (
    <article className="review-card" data-testid="review-card">
      <ImageBorder url={picture} height={50} alt={name} />
      <div className="review-card__column">
        <div className="review-card__head">
          <span className="review-card__name kit-text-bold" dir="auto">
            {name}
          </span>
          <span className="review-card__rating kit-text-bold" style={colour}>
            <IonIcon icon={star} aria-hidden="true" />
            {rating.toFixed(1)}
          </span>
        </div>
        {date !== '' ? (
          <span className="review-card__date kit-text-secondary">
            <bdi>{date}</bdi>
          </span>
        ) : null}
        {review !== '' ? (
          <p className="review-card__text kit-text-secondary" dir="auto">
            {review}
          </p>
        ) : null}
      </div>
    </article>
  );
}
