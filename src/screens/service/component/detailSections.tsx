/*
 * Holds the blocks of the service page under its header, which take their data as props and keep
 * no state of their own. Addresses, provider, questions and related services vanish when there is
 * nothing to list, while description and reviews keep their place and show a line of text instead.
 * Taps either push another screen or, for addresses, report the choice to the parent, which passes
 * the new index back down.
 */
import { ViewAllLabel } from '../../../component/ViewAllLabel';
import { navigation } from '../../../kit/navigation';
import { useScreenWidth } from '../../../kit/screenSize';
import { language } from '../../../locale/language';
import type { RatingData } from '../../../model/ratingData';
import type { ServiceAddressMapping, ServiceData } from '../../../model/serviceData';
import type { ServiceFaq } from '../../../model/serviceDetailResponse';
import type { UserData } from '../../../model/userData';
import { BookingDetailProviderWidget } from '../../provider/component/BookingDetailProviderWidget';
import { ReviewWidget } from '../../review/ReviewWidget';
import { DESCRIPTION_PREVIEW } from '../serviceDetail';
import { ReadMoreText } from './ReadMoreText';
import { ServiceComponent } from './ServiceComponent';
import { ServiceFaqWidget } from './ServiceFaqWidget';
import './detailSections.css';

// The sections of the service page below its header, each given what it shows.

const Heading = ({ text }: { text: string }) => <h2 className="detail-section__heading kit-text-bold kit-text--18">{text}</h2>;

/**
 * An empty description shows the "none" text; any other goes to ReadMoreText with
 * DESCRIPTION_PREVIEW, 240, as its trim length.
 */
export function DescriptionSection({ description }: { description: string }) {
  return (
    <section className="detail-section">
      <Heading text={language.hintDescription} />
      {description !== '' ? <ReadMoreText text={description} trimLength={DESCRIPTION_PREVIEW} /> : <p className="kit-text-secondary detail-section__none">{language.lblNotDescription}</p>}
    </section>
  );
}

export interface AvailableAtProps {
  mappings: readonly ServiceAddressMapping[];
  /**
   * A position in mappings, not an address id; a value outside the list, such as -1, leaves the
   * chips unmarked.
   */
  chosenIndex: number;
  /**
   * Gets both the position, which marks the chip, and the provider address id, which names the
   * address itself.
   */
  onChoose: (index: number, providerAddressId: number) => void;
}

/**
 * A controlled row: a tap only calls onChoose, and the highlight moves once the parent passes a
 * new chosenIndex. A mapping without a provider address id is reported as 0, and one without an
 * address text still gets its chip, with an empty label.
 */
export function AvailableAtSection({ mappings, chosenIndex, onChoose }: AvailableAtProps) {
  if (mappings.length === 0) return null;
  return (
    <section className="detail-section">
      <Heading text={language.lblAvailableAt} />
      <div className="detail-section__chips">
        {mappings.map((mapping, i) => (
          <button
            key={mapping.id ?? `i${i}`}
            type="button"
            className={i === chosenIndex ? 'detail-chip detail-chip--chosen' : 'detail-chip'}
            aria-pressed={i === chosenIndex}
            dir="auto"
            onClick={() => onChoose(i, mapping.providerAddressId ?? 0)}
          >
            {mapping.providerAddressMapping?.address ?? ''}
          </button>
        ))}
      </div>
    </section>
  );
}

/**
 * Null stands for a provider that is not there, and the heading goes with it.
 */
export function ProviderSection({ provider }: { provider: UserData | null }) {
  if (!provider) return null;
  return (
    <section className="detail-section">
      <Heading text={language.lblAboutProvider} />
      <BookingDetailProviderWidget providerData={provider} onTap={() => void navigation.push('ProviderInfoScreen', { providerId: provider.id })} />
    </section>
  );
}

/**
 * A question's key is its id, or its position with an "i" in front when it has none, which keeps
 * the fallback apart from numeric ids.
 */
export function FaqSection({ faqs }: { faqs: readonly ServiceFaq[] }) {
  if (faqs.length === 0) return null;
  return (
    <section className="detail-section detail-section--tight">
      {/* The questions have no page of their own, so there is no "View All". */}
      <Heading text={language.lblFaq} />
      <div>
        {faqs.map((faq, i) => (
          <ServiceFaqWidget key={faq.id ?? `i${i}`} serviceFaq={faq} />
        ))}
      </div>
    </section>
  );
}

/**
 * The label row stays even without reviews. The full list is also passed to ViewAllLabel, and its
 * tap opens the rating screen for serviceId rather than handing over the reviews held here.
 */
export function ReviewSection({ reviews, serviceId }: { reviews: readonly RatingData[]; serviceId: number }) {
  return (
    <section className="detail-section">
      <ViewAllLabel label={language.review} list={reviews} onTap={() => void navigation.push('RatingViewAllScreen', { serviceId })} />
      {reviews.length > 0 ? (
        <div className="detail-section__reviews">
          {reviews.map((review, i) => (
            <ReviewWidget key={review.id ?? `i${i}`} ratingData={review} isCustomer={false} />
          ))}
        </div>
      ) : (
        <p className="kit-text-secondary detail-section__none">{language.lblNoReviews}</p>
      )}
    </section>
  );
}

export function RelatedSection({ services }: { services: readonly ServiceData[] | null }) {
  // Half the screen less 26 pixels: a 400 pixel screen gives cards of 174. The hook has to run
  // before the early return below, since React needs the same hooks in the same order on each
  // render.
  const width = useScreenWidth() / 2 - 26;
  // A list that held only this service is empty now: no heading over nothing.
  if (!services || services.length === 0) return null;
  // The cards are built without isFromFavourite, so they show no heart and open the detail page by
  // the service's own id.
  return (
    <section className="detail-section detail-section--related">
      <Heading text={language.lblRelatedServices} />
      <div className="detail-section__strip">
        {services.map((service, i) => (
          <ServiceComponent key={service.id ?? `i${i}`} serviceData={service} width={width} />
        ))}
      </div>
    </section>
  );
}
