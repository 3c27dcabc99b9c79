import { IonIcon } from '@ionic/react';
import { star, starHalf, starOutline } from 'ionicons/icons';
import type { PointerEvent } from 'react';
import { language } from '../locale/language';
import { starKinds } from './ratingStars';
import './RatingBar.css';

export interface RatingBarProps {
  rating: number;
  size: number;
  /** CSS colour of the filled stars. */
  color: string;
  /** CSS colour of the outlines. */
  emptyColor: string;
  /** Given: each star is a button that sets the rating to its whole number; absent: read-only. */
  onRatingChange?: (rating: number) => void;
}

const icons = { full: star, half: starHalf, empty: starOutline };

/** Five stars in a row, read-only or set by a tap (or a drag across them). */
export function RatingBar({ rating, size, color, emptyColor, onRatingChange }: RatingBarProps) {
  const kinds = starKinds(rating);
  const label = `${language.lblRating} ${rating}`;
  if (!onRatingChange) {
    return (
      <span className="app-rating-bar" role="img" aria-label={label}>
        {kinds.map((kind, i) => (
          <IonIcon key={i} icon={icons[kind]} flipRtl={kind === 'half'} data-kind={kind} aria-hidden="true" style={{ fontSize: size, color: kind === 'empty' ? emptyColor : color }} />
        ))}
      </span>
    );
  }

  // A drag sets the whole number of the star under the finger.
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    if (e.buttons !== 1) return;
    const box = e.currentTarget.getBoundingClientRect();
    if (box.width === 0) return;
    const rtl = getComputedStyle(e.currentTarget).direction === 'rtl';
    const along = (rtl ? box.right - e.clientX : e.clientX - box.left) / box.width;
    const value = Math.min(5, Math.max(1, Math.ceil(along * 5)));
    if (value !== rating) onRatingChange(value);
  };

  return (
    <div className="app-rating-bar app-rating-bar--input" role="group" aria-label={language.lblYourRating} onPointerMove={onPointerMove}>
      {kinds.map((kind, i) => (
        <button
          key={i}
          type="button"
          className="app-rating-bar__star"
          aria-label={`${language.lblRating} ${i + 1}`}
          aria-pressed={rating >= i + 1}
          data-kind={kind}
          onClick={() => onRatingChange(i + 1)}
        >
          <IonIcon icon={icons[kind]} flipRtl={kind === 'half'} aria-hidden="true" style={{ fontSize: size, color: kind === 'empty' ? emptyColor : color }} />
        </button>
      ))}
    </div>
  );
}
