/*
 * Draws the card of a booking's handyman, where the card as a whole and the buttons in it each
 * react to a tap. Button actions go through a wrapper that keeps the click from reaching the card.
 * The chat, WhatsApp and rating actions are handed to helpers; this component decides which
 * buttons appear, blocks a second chat while one is opening, and tells its parent when a review
 * has changed.
 */
import { IonIcon } from '@ionic/react';
import { callOutline, chatbubbleOutline, logoWhatsapp } from 'ionicons/icons';
import type { MouseEvent } from 'react';
import { toast } from '../../../kit/toast';
import { useSingleFlight } from '../../../kit/useSingleFlight';
import { language } from '../../../locale/language';
import type { BookingData } from '../../../model/bookingData';
import type { ServiceData } from '../../../model/serviceData';
import type { UserData } from '../../../model/userData';
import { commonLaunchUrl, launchCall } from '../../../platform/launchers';
import { errorText } from '../../../utils/errorText';
import { canRateHandyman, openHandymanChat, rateHandyman } from './handymanCard';
import { PersonHead } from './PersonHead';
import { whatsAppUrl } from './whatsApp';
import './personCards.css';

export interface BookingDetailHandymanWidgetProps {
  handymanData: UserData;
  serviceData: ServiceData;
  bookingData: BookingData;
  /** Run when the review dialog saved or deleted a review. */
  onUpdate?: () => void;
  /** A tap on the card (e.g. to open the handyman's profile). */
  onTap?: () => void;
}

/** Runs the action for a button inside the tappable card, without the card's own tap. */
const only = (action: () => void) => (e: MouseEvent) => {
  // React passes a click on to the parents' handlers, so without this a tap on Call would also run
  // onTap and, say, open the profile.
  e.stopPropagation();
  action();
};

/** A handyman assigned to a booking: who they are, buttons to call, chat or write on WhatsApp, and their rating. */
export function BookingDetailHandymanWidget({ handymanData, serviceData, bookingData, onUpdate, onTap }: BookingDetailHandymanWidgetProps) {
  // Opening a chat takes time. While it runs the button is disabled, so a double tap starts one
  // chat.
  const chatting = useSingleFlight();
  // A missing number becomes an empty text, which leaves the Call button out.
  const number = handymanData.contactNumber ?? '';

  const chat = () => chatting.run(() => openHandymanChat(handymanData));
  const rate = async () => {
    // onUpdate runs only on a truthy result, so a dialog closed without a change does not make the
    // parent refresh.
    if (await rateHandyman(handymanData, serviceData, bookingData)) onUpdate?.();
  };
  // A failed launch ends in a toast. The catch also lets the button drop the promise with void
  // without an unhandled rejection.
  const whatsApp = () => commonLaunchUrl(whatsAppUrl(number)).catch((e: unknown) => toast(errorText(e)));

  // The tappable look and the click handler both hang on onTap, so a card without it does not look
  // as if it could be tapped. The name in PersonHead gets the same handler as a real button, which
  // the keyboard can reach.
  return (
    <div className={onTap ? 'person-card person-card--tappable' : 'person-card'} onClick={onTap} data-testid="handyman-card">
      <PersonHead user={handymanData} rating={handymanData.handymanRating ?? 0} onOpen={onTap} />
      <hr className="person-card__divider" />
      <div className="person-card__actions">
        {number !== '' ? (
          <button type="button" className="app-button app-button--primary person-card__action" onClick={only(() => launchCall(number))}>
            <IonIcon icon={callOutline} aria-hidden="true" />
            {language.lblCall}
          </button>
        ) : null}
        <button type="button" className="app-button person-card__action person-card__action--plain" disabled={chatting.running} onClick={only(chat)}>
          <IonIcon icon={chatbubbleOutline} aria-hidden="true" />
          {language.lblchat}
        </button>
        <button type="button" className="app-button person-card__whatsapp" aria-label="WhatsApp" onClick={only(() => void whatsApp())}>
          <IonIcon icon={logoWhatsapp} aria-hidden="true" />
        </button>
      </div>
      {canRateHandyman(bookingData) ? (
        <button type="button" className="app-text-button person-card__rate kit-text-bold" onClick={only(() => void rate())}>
          {handymanData.handymanReview ? language.lblEditYourReview : language.lblRateHandyman}
        </button>
      ) : null}
    </div>
  );
}
