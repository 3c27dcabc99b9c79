/*
 * Renders a person's e-mail, contact number and joining year as captioned rows. The widget reads
 * the values from the record and hands each to Entry, which wraps a value that has a tap handler
 * in a button and leaves one without as plain text. The first two rows therefore start a mail or a
 * call, while the year does nothing when tapped.
 */
import type { ReactNode } from 'react';
import { language } from '../../../locale/language';
import type { UserData } from '../../../model/userData';
import { launchCall, launchMail } from '../../../platform/launchers';
import { formatDateOrEmpty } from '../../../utils/readDate';
import './personCards.css';

export interface ProviderHandymanInfoWidgetProps {
  userData: UserData;
}

function Entry({ caption, value, onTap }: { caption: string; value: ReactNode; onTap?: () => void }) {
  const text = (
    <span className="person-info__value kit-text-bold" dir="auto">
      {value}
    </span>
  );
  return (
    <div className="person-info__entry">
      <span className="kit-text-secondary person-info__caption">{caption}</span>
      {onTap ? (
        <button type="button" className="person-info__link" onClick={onTap}>
          {text}
        </button>
      ) : (
        text
      )}
    </div>
  );
}

/** A provider's or handyman's e-mail, number and the year they joined. */
export function ProviderHandymanInfoWidget({ userData }: ProviderHandymanInfoWidgetProps) {
  // Null or undefined becomes an empty string, so the row keeps its caption with a blank value.
  const email = userData.email ?? '';
  const number = userData.contactNumber ?? '';
  return (
    <div className="person-info">
      <Entry caption={language.hintEmailTxt} value={email} onTap={() => launchMail(email)} />
      <Entry caption={language.hintContactNumberTxt} value={number} onTap={() => launchCall(number)} />
      {/* A joining date that is no date leaves the year out. */}
      <Entry caption={language.lblMemberSince} value={formatDateOrEmpty(userData.createdAt, 'yyyy')} />
    </div>
  );
}
