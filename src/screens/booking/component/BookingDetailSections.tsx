/*
 * Lays out one booking's detail as a single column, built from the server's reply and a price
 * worked out by the caller. A section whose data is missing leaves no heading behind, and without
 * a booking or its service nothing is drawn. Taps on the service, a handyman or the provider share
 * one guard, so one screen opens at a time. Reloading is left to the parent: the handyman cards
 * and the reviews report a change through onChanged, and the reviews also get the booking's shared
 * flight.
 */
import { CachedImageWidget } from '../../../component/CachedImageWidget';
import { navigation } from '../../../kit/navigation';
import { useSingleFlight, type SingleFlight } from '../../../kit/useSingleFlight';
import { language } from '../../../locale/language';
import type { BookingDetailResponse } from '../../../model/bookingData';
import { getReasonText } from '../../../utils/bookingCalculations';
import { datePatterns } from '../../../utils/formatDate';
import type { PriceBreakdown } from '../../../utils/priceBreakdown';
import { formatDateOrEmpty } from '../../../utils/readDate';
import { BookingDetailHandymanWidget } from '../../provider/component/BookingDetailHandymanWidget';
import { BookingDetailProviderWidget } from '../../provider/component/BookingDetailProviderWidget';
import { BookingReviews } from './BookingReviews';
import { CountdownWidget } from './CountdownWidget';
import { PaymentDetailCard } from './PaymentDetailCard';
import { PriceCommonWidget } from './PriceCommonWidget';
import { ReadMoreText } from './ReadMoreText';
import { ServiceProofListWidget } from './ServiceProofListWidget';

/**
 * Statuses that may show a reason box. The reason must be filled in as well, so a held booking
 * with a reason shows none.
 */
const CLOSED = ['cancelled', 'rejected', 'failed'];
/**
 * Statuses in which an hourly booking shows its counter. Completed is among them, so the counter
 * stays once the work is done, while pending and accept are left out.
 */
const COUNTED = ['in_progress', 'hold', 'completed', 'on_going'];

export interface BookingDetailSectionsProps {
  /** The id the screen was opened with: the number shown. */
  bookingId: number;
  /**
   * Supplies the booking, service, proofs, handymen, provider and reviews. Lists may be absent and
   * are then treated as empty.
   */
  reply: BookingDetailResponse;
  /**
   * Handed on unchanged to the price section; nothing is calculated here.
   */
  price: PriceBreakdown;
  /** The booking's one action at a time, shared with the action bar. */
  flight: SingleFlight;
  /** Asks the detail again; settles once the new reply is shown. */
  onChanged: () => Promise<void>;
}

/** Every section of a booking's detail, top to bottom. */
export function BookingDetailSections({ bookingId, reply, price, flight, onChanged }: BookingDetailSectionsProps) {
  // A second tap opens no second screen over the first.
  const opening = useSingleFlight();
  // The promise is dropped because a click handler has nobody to wait for it. The guard stays busy
  // until the push settles, so a tap on the provider while the service screen is opening is
  // ignored too.
  const open = (push: () => Promise<unknown>) => void opening.run(push);
  const booking = reply.bookingDetail;
  const service = reply.service;
  // Must stay below the hook above: React needs the same hooks in the same order on every render,
  // also when there is nothing to draw.
  if (!booking || !service) return null;
  // A missing status becomes an empty string, which is in neither list, so it brings up neither
  // the reason box nor the counter.
  const status = booking.status ?? '';
  const picture = service.attchments?.[0];
  // Date and time come from the same field and are hidden separately when empty. "2025-05-01
  // 14:30:00" gives "1 May, 2025" and "02:30 PM"; "next Tuesday" gives two empty strings and the
  // rest of the screen still shows.
  const date = formatDateOrEmpty(booking.date, datePatterns.bookingDate);
  const time = formatDateOrEmpty(booking.date, datePatterns.time);
  // An absent list counts as empty, which removes the whole section together with its heading.
  const proofs = reply.serviceProof ?? [];
  const handymen = reply.handymanData ?? [];
  const provider = reply.providerData;

  // The service button opens the booking's serviceId, not the booking's own id, which is a
  // different number. Names and reasons take their direction from their text, while the id, date
  // and time are fixed left to right so that they keep their order inside a right-to-left
  // language. Proofs and handymen use their position as key when they have no id.
  return (
    <div className="app-booking-detail__scroll">
      {CLOSED.includes(status) && booking.reason ? (
        <div className="app-booking-detail__reason" data-testid="reason-box">
          <p className="app-booking-detail__reason-title">{getReasonText(status)}</p>
          <p className="app-booking-detail__reason-text" dir="auto">
            {booking.reason}
          </p>
        </div>
      ) : null}
      <div className="app-booking-detail__column">
        <div className="app-booking-detail__id">
          <span>{language.lblBookingID}</span>
          <span className="app-booking-detail__id-number" dir="ltr">
            #{bookingId}
          </span>
        </div>
        <hr className="app-booking-detail__divider" />
        <button
          type="button"
          className="app-booking-detail__service"
          onClick={() => open(() => navigation.push('ServiceDetailScreen', { serviceId: booking.serviceId ?? 0 }))}
        >
          <span className="app-booking-detail__service-text">
            <span className="app-booking-detail__service-name" dir="auto">
              {booking.serviceName ?? ''}
            </span>
            {date ? (
              <span className="app-booking-detail__when">
                {language.lblDate}: <bdi dir="ltr">{date}</bdi>
              </span>
            ) : null}
            {time ? (
              <span className="app-booking-detail__when">
                {language.lblTime}: <bdi dir="ltr">{time}</bdi>
              </span>
            ) : null}
          </span>
          {picture ? <CachedImageWidget url={picture} height={80} width={80} fit="cover" radius={8} /> : null}
        </button>
        <hr className="app-booking-detail__divider" />
        {booking.isHourlyService && COUNTED.includes(status) ? (
          <div className="app-booking-detail__counter">
            <CountdownWidget data={reply} />
          </div>
        ) : null}
        {booking.description ? (
          <section className="app-booking-detail__section">
            {/* A heading of its own: building it by cutting letters out of "Bookings" works in English only. */}
            <h2 className="app-booking-detail__heading">{language.lblBookingDescription}</h2>
            <ReadMoreText text={booking.description} />
          </section>
        ) : null}
        {proofs.length > 0 ? (
          <section className="app-booking-detail__section">
            <h2 className="app-booking-detail__heading">{language.lblServiceProof}</h2>
            <div className="app-booking-detail__card">
              {proofs.map((proof, i) => (
                <div key={proof.id ?? i}>
                  {i > 0 ? <hr className="app-booking-detail__divider" /> : null}
                  <ServiceProofListWidget serviceProof={proof} />
                </div>
              ))}
            </div>
          </section>
        ) : null}
        {handymen.length > 0 ? (
          <section className="app-booking-detail__section">
            <h2 className="app-booking-detail__heading">{language.lblAboutHandyman}</h2>
            {handymen.map((handyman, i) => (
              <BookingDetailHandymanWidget
                key={handyman.id ?? i}
                handymanData={handyman}
                serviceData={service}
                bookingData={booking}
                onUpdate={() => void onChanged()}
                onTap={() => open(() => navigation.push('HandymanInfoScreen', { handymanId: handyman.id }))}
              />
            ))}
          </section>
        ) : null}
        {provider ? (
          <section className="app-booking-detail__section">
            <h2 className="app-booking-detail__heading">{language.lblAboutProvider}</h2>
            <BookingDetailProviderWidget providerData={provider} onTap={() => open(() => navigation.push('ProviderInfoScreen', { providerId: provider.id }))} />
          </section>
        ) : null}
        <PriceCommonWidget price={price} />
        <PaymentDetailCard booking={booking} />
        <BookingReviews reply={reply} flight={flight} onChanged={onChanged} />
      </div>
    </div>
  );
}
