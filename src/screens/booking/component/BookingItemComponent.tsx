/*
 * Draws one booking as a card of the list, together with the two rules behind it: which amount it
 * shows and whether its date can still be moved. The card reads the booking it is given and
 * changes nothing itself. Opening the detail and opening the date dialog run through one shared
 * guard, so while either is open a tap on the other does nothing. Rows without data are left out,
 * and the payment row waits until the booking is completed.
 */
import { IonIcon } from '@ionic/react';
import { createOutline } from 'ionicons/icons';
import { format } from 'date-fns';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { CachedImageWidget } from '../../../component/CachedImageWidget';
import { Marquee } from '../../../component/Marquee';
import { PriceWidget } from '../../../component/PriceWidget';
import { navigation } from '../../../kit/navigation';
import { useSingleFlight } from '../../../kit/useSingleFlight';
import { language } from '../../../locale/language';
import type { BookingData } from '../../../model/bookingData';
import { appStore } from '../../../store/appStore';
import { buildPaymentStatusWithMethod, calculateTotalAmount } from '../../../utils/bookingCalculations';
import { datePatterns } from '../../../utils/formatDate';
import { bookingStatusColor } from '../../../utils/statusColors';
import { statusChipColors } from '../statusChipColors';
import { showEditBookingDialog } from './EditBookingServiceDialog';
import { readDate } from '../../../utils/readDate';
import '../../../component/buttons.css';
import './bookingColors.css';
import './bookingItemComponent.css';

/** The amount a card shows: an hourly booking's billed total, else the price worked out on the device. */
export function cardAmount(b: BookingData): number {
  // A missing total shows as 0 rather than falling through to the calculation below, which does
  // not apply to hourly work.
  if (b.isHourlyService) return b.totalAmount ?? 0;
  // Missing numbers count as 0, so a booking without a quantity or amount does not turn the sum
  // into NaN. Coupon and taxes are passed on as they are.
  return calculateTotalAmount(b.couponData, b.quantity ?? 0, b.discount ?? 0, b.amount ?? 0, b.taxes);
}

/** A pending booking may be moved while its date lies ahead. */
export function canEditDate(b: BookingData, now = new Date()): boolean {
  // A missing or unreadable date comes back as null and makes the booking not editable.
  const date = readDate(b.date);
  // The comparison is strict: at 10:00 a booking for 10:00 can no longer be moved, one for 10:01
  // can. The clock is a parameter so that a caller can fix it; the card leaves it out and gets the
  // moment of drawing.
  return b.status === 'pending' && date !== null && date.getTime() > now.getTime();
}

/**
 * One label with its value. The value takes its direction from its own text, so a name in another
 * script reads correctly next to a translated label.
 */
function DetailRow({ label, children, className }: { label: string; children: ReactNode; className?: string }) {
  return (
    <div className="booking-card__detail">
      <span className="booking-card__detail-label">{label}</span>
      <span className={`booking-card__detail-value${className ? ` ${className}` : ''}`} dir="auto">
        {children}
      </span>
    </div>
  );
}

export interface BookingItemComponentProps {
  /**
   * Nearly every field may be missing, so the card gives each a fallback or drops its row.
   */
  bookingData: BookingData;
}

/**
 * One booking of the list; a tap opens its detail, the pencil of a pending future booking moves
 * its date. Its entrance is the list's: a card drawn again as it scrolls back into view has long entered.
 */
export const BookingItemComponent = observer(function BookingItemComponent({ bookingData: b }: BookingItemComponentProps) {
  // The colour follows the label that is displayed, while the rules for editing and payment use
  // the raw status. The dark mode is read during render because observer tracks only what is read
  // there.
  const chip = statusChipColors(bookingStatusColor(b.statusLabel), appStore.isDarkMode);
  // Zero hides the discount note beside the price, and a missing discount counts as zero.
  const discount = b.discount ?? 0;
  const date = readDate(b.date);
  // Only the first handyman is named on the card, even when several are assigned.
  const handyman = b.handyman?.[0];
  // Chooses the colour class of the payment row and nothing else; whether the row appears depends
  // on the status below.
  const paid = b.paymentStatus === 'paid';
  // The detail or the date dialog, once: a second tap while it is open does nothing.
  const opening = useSingleFlight();
  // The button that opens the detail has no content and sits beside the pencil instead of around
  // it, since a button may not contain another button. Its label therefore names the booking, such
  // as "#7 Tap fix". A readable date is written in one row, as in "1 May, 2025 At 02:30 PM".
  return (
    <article className="booking-card">
      <button
        type="button"
        className="booking-card__open"
        aria-label={`#${b.id ?? 0} ${b.serviceName ?? ''}`}
        onClick={() => void opening.run(() => navigation.push('BookingDetailScreen', { bookingId: b.id ?? 0 }))}
      />
      <div className="booking-card__top">
        <CachedImageWidget url={b.serviceAttchments?.[0] ?? ''} height={80} width={80} fit="cover" radius={8} />
        <div className="booking-card__head">
          <div className="booking-card__status-row">
            <span className="booking-card__chip" style={{ color: chip.color, background: chip.background }}>
              {b.statusLabel ?? ''}
            </span>
            {canEditDate(b) ? (
              <button type="button" className="app-icon-button booking-card__edit" aria-label={language.lblUpdateDateAndTime} onClick={() => void opening.run(() => showEditBookingDialog(b))}>
                <IonIcon icon={createOutline} aria-hidden="true" />
              </button>
            ) : null}
            <span className="booking-card__id">{`#${b.id ?? 0}`}</span>
          </div>
          <Marquee text={b.serviceName ?? ''} style={{ fontWeight: 700, fontSize: 16 }} />
          <div className="booking-card__price">
            <PriceWidget price={cardAmount(b)} size={18} isHourlyService={b.isHourlyService} />
            {discount !== 0 ? <span className="booking-card__discount">{`(${discount}% ${language.lblOff})`}</span> : null}
          </div>
        </div>
      </div>
      <div className="booking-card__details">
        {date ? (
          <DetailRow label={`${language.lblDate} & ${language.lblTime}`}>
            {`${format(date, datePatterns.bookingDate)} At ${format(date, datePatterns.time)}`}
          </DetailRow>
        ) : null}
        {(b.providerName ?? '') !== '' ? <DetailRow label={language.textProvider}>{b.providerName}</DetailRow> : null}
        {handyman ? <DetailRow label={language.textHandyman}>{handyman.handyman?.displayName ?? ''}</DetailRow> : null}
        {b.paymentStatus !== null && b.status === 'completed' ? (
          <DetailRow label={language.paymentStatus} className={paid ? 'booking-card__paid' : 'booking-card__unpaid'}>
            {buildPaymentStatusWithMethod(b.paymentStatus, b.paymentMethod)}
          </DetailRow>
        ) : null}
      </div>
    </article>
  );
});
