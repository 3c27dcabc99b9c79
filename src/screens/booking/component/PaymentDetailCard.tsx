/*
 * Draws a card with the payment's number, method and status, built from the one booking it is
 * given. It keeps no state and sends nothing, so the card changes when its parent passes another
 * booking.
 */
import { ViewAllLabel } from '../../../component/ViewAllLabel';
import { language } from '../../../locale/language';
import type { BookingData } from '../../../model/bookingData';
import { capitalised } from '../../../utils/words';

/** How a booking was paid: the payment's number, method and status. */
export function PaymentDetailCard({ booking }: { booking: BookingData }) {
  // Only null hides the card. An empty status passes this check and reads as the pending label in
  // the last row, while any other status is shown through `capitalised`.
  if (booking.paymentId === null || booking.paymentStatus === null) return null;
  // May be null or empty, and either leaves the method row out.
  const method = booking.paymentMethod;
  return (
    <section className="app-booking-detail__section" data-testid="payment-detail">
      <ViewAllLabel label={language.paymentDetail} list={[]} />
      <div className="app-booking-detail__card app-payment-detail">
        <div className="app-payment-detail__row">
          <span>{language.lblId}</span>
          <span>#{booking.paymentId}</span>
        </div>
        <hr className="app-booking-detail__divider" />
        {method ? (
          <div className="app-payment-detail__row">
            <span>{language.lblMethod}</span>
            <span>{capitalised(method)}</span>
          </div>
        ) : null}
        {method !== null ? <hr className="app-booking-detail__divider" /> : null}
        <div className="app-payment-detail__row">
          <span>{language.lblStatus}</span>
          <span>{booking.paymentStatus ? capitalised(booking.paymentStatus) : language.lblPending}</span>
        </div>
      </div>
    </section>
  );
}
