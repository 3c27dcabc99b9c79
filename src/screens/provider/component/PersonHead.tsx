/*
 * Draws the head row shared by the two person cards. It is built to sit inside a card that has its
 * own click handler, so clicks on the picture and the name button are stopped here. Whether the
 * name is a button or plain text depends on onOpen.
 */
import { IonIcon } from '@ionic/react';
import { informationCircleOutline, shieldCheckmark } from 'ionicons/icons';
import type { MouseEvent } from 'react';
import { DisabledRatingBarWidget } from '../../../component/DisabledRatingBarWidget';
import { ImageBorder } from '../../../component/ImageBorder';
import type { UserData } from '../../../model/userData';

export interface PersonHeadProps {
  user: UserData;
  rating: number;
  showVerified?: boolean;
  /** Opens the person's profile; the name becomes its button. */
  onOpen?: () => void;
}

/**
 * Keeps a click from reaching the card around this row.
 */
const stop = (e: MouseEvent) => e.stopPropagation();

/** The top row of the provider and handyman cards: picture, name with the info mark, rating. */
export function PersonHead({ user, rating, showVerified = false, onOpen }: PersonHeadProps) {
  const name = user.displayName ?? '';
  const title = (
    <>
      <span className="person-head__name kit-text-bold" dir="auto">
        {name}
      </span>
      <IonIcon className="person-head__info" icon={informationCircleOutline} aria-hidden="true" />
    </>
  );
  // The cards pass one handler both as their own click and as onOpen; without the stop before
  // onOpen, a tap on the name would run it twice. The verified mark needs showVerified and a flag
  // of exactly 1.
  return (
    <div className="person-head">
      <span onClick={stop}>
        <ImageBorder url={user.profileImage ?? ''} height={50} alt={name} />
      </span>
      <div className="person-head__column">
        {onOpen ? (
          <button type="button" className="person-head__title" onClick={(e) => (stop(e), onOpen())}>
            {title}
          </button>
        ) : (
          <div className="person-head__title">{title}</div>
        )}
        <DisabledRatingBarWidget rating={rating} />
      </div>
      {showVerified && user.isVerifyProvider === 1 ? <IonIcon className="person-head__verified" icon={shieldCheckmark} data-testid="verified" aria-hidden="true" /> : null}
    </div>
  );
}
