import { ratingColor } from './ratingStars';
import { RatingBar } from './RatingBar';

export interface DisabledRatingBarWidgetProps {
  rating: number;
  size?: number;
}

/** Five read-only stars coloured by the rating's whole part. */
export function DisabledRatingBarWidget({ rating, size = 18 }: DisabledRatingBarWidgetProps) {
  return (
    <span className="app-rating-row">
      <RatingBar rating={rating} size={size} color={ratingColor(rating)} emptyColor="#9e9e9e" />
    </span>
  );
}
