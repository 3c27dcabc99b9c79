/*
 * Draws a provider's card with rows that start a mail, a map or a call. The card itself may be
 * tappable, so each row stops its click before handing the value to the launcher. PersonHead draws
 * the top and gets the same onTap, which turns the name into a button.
 */
import { IonIcon } from '@ionic/react';
import { callOutline, locationOutline, mailOutline } from 'ionicons/icons';
import type { MouseEvent } from 'react';
import type { UserData } from '../../../model/userData';
import { launchCall, launchMail, launchMap } from '../../../platform/launchers';
import { PersonHead } from './PersonHead';
import './personCards.css';

export interface BookingDetailProviderWidgetProps {
  providerData: UserData;
  /** A tap on the card (e.g. to open the provider's profile). */
  onTap?: () => void;
}

/**
 * A button rather than plain text, so a contact can also be reached and pressed from the keyboard.
 */
function ContactRow({ icon, text, onTap }: { icon: string; text: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="person-card__contact"
      onClick={(e: MouseEvent) => {
        // Otherwise the click would go on to the card and open the profile along with the mail,
        // map or call.
        e.stopPropagation();
        onTap();
      }}
    >
      <IonIcon className="person-card__icon" icon={icon} aria-hidden="true" />
      <span className="person-card__contact-text" dir="auto">
        {text}
      </span>
    </button>
  );
}

/** The provider of a service or booking: who they are, and their e-mail, address and number to reach them. */
export function BookingDetailProviderWidget({ providerData, onTap }: BookingDetailProviderWidgetProps) {
  const email = providerData.email ?? '';
  // An empty or missing address leaves its row out.
  const address = providerData.address ?? '';
  const number = providerData.contactNumber ?? '';
  // A provider without a rating is shown with 0. The verified mark is asked for here, but
  // PersonHead still checks the provider's own flag.
  return (
    <div className={onTap ? 'person-card person-card--tappable' : 'person-card'} onClick={onTap} data-testid="provider-card">
      <PersonHead user={providerData} rating={providerData.providersServiceRating ?? 0} showVerified onOpen={onTap} />
      <div className="person-card__contacts">
        <ContactRow icon={mailOutline} text={email} onTap={() => launchMail(email)} />
        {address !== '' ? <ContactRow icon={locationOutline} text={address} onTap={() => launchMap(address)} /> : null}
        <ContactRow icon={callOutline} text={number} onTap={() => launchCall(number)} />
      </div>
    </div>
  );
}
