/*
 * Builds a profile header from one user record: picture, name, optional designation, verified mark
 * and star rating. Absent values get a fallback before the markup is built, so a sparse record
 * still renders. The observer wrapper renders the card again when an observable value it read
 * changes.
 */
import { IonIcon } from '@ionic/react';
import { shieldCheckmark } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { UserData } from '../model/userData';
import { DisabledRatingBarWidget } from './DisabledRatingBarWidget';
import { ImageBorder } from './ImageBorder';
import { Marquee } from './Marquee';
import { secondaryText } from './textColors';
import './UserInfoWidget.css';

export interface UserInfoWidgetProps {
  userData: UserData;
  /** A provider shows the service rating, a handyman the handyman rating. */
  isProvider: boolean;
}

/** The header card of a provider's or handyman's profile. */
export const UserInfoWidget = observer(function UserInfoWidget({ userData, isProvider }: UserInfoWidgetProps) {
  const name = userData.displayName ?? '';
  // Null and an empty text end up the same here, and both leave the designation line out.
  const designation = userData.designation ?? '';
  // The fallback applies to the rating the role picks, not to the other one: a provider with no
  // service rating shows 0 even when handymanRating is 4.5.
  const rating = (isProvider ? userData.providersServiceRating : userData.handymanRating) ?? 0;
  return (
    <div className="app-user-info">
      <ImageBorder url={userData.profileImage ?? ''} height={90} alt={name} />
      <div className="app-user-info__column">
        <div className="app-user-info__head">
          <div className="app-user-info__names">
            <h2 className="app-user-info__name kit-text-bold kit-text--18" dir="auto">
              {name}
            </h2>
            {designation !== '' ? <Marquee text={designation} style={secondaryText()} /> : null}
          </div>
          {userData.isVerifyProvider === 1 ? <IonIcon className="app-user-info__verified" icon={shieldCheckmark} data-testid="verified" aria-hidden="true" /> : null}
        </div>
        <DisabledRatingBarWidget rating={rating} />
      </div>
    </div>
  );
});
