/*
 * Loads and lists the reviews of one service or one handyman. The props go to fetchReviews, which
 * picks the endpoint, and useRequest turns its promise into a pending, failed or ready state. The
 * screen draws a loader, the error's text, an empty notice or the list from that state, and tells
 * each ReviewWidget which kind of review it shows.
 */
import { AppScaffold } from '../../component/AppScaffold';
import { BackgroundComponent } from '../../component/BackgroundComponent';
import { CentredLoader, CentredText } from '../../component/CentredState';
import { Staggered } from '../../kit/Staggered';
import type { RatingViewAllScreenProps } from '../../kit/routes';
import { useRequest } from '../../kit/useRequest';
import { language } from '../../locale/language';
import type { RatingData } from '../../model/ratingData';
import { handymanReviews, serviceReviews } from '../../network/restApisCatalogue';
import { errorText } from '../../utils/errorText';
import { ReviewWidget } from './ReviewWidget';
import './RatingViewAllScreen.css';

/** The reviews of a service, or of a handyman when no service is named. */
export function fetchReviews({ serviceId, handymanId }: RatingViewAllScreenProps): Promise<RatingData[]> {
  // Only null and undefined count as no service, so an id of 0 still asks for service reviews.
  // When both ids are given, the service wins.
  if (serviceId === undefined || serviceId === null) return handymanReviews({ handyman_id: handymanId });
  return serviceReviews({ service_id: serviceId });
}

/** Every review of one service or one handyman. */
export function RatingViewAllScreen({ serviceId, handymanId }: RatingViewAllScreenProps) {
  // Both ids are listed as dependencies because the request reads both.
  const reviews = useRequest(() => fetchReviews({ serviceId, handymanId }), [serviceId, handymanId]);
  // Must use the same test as fetchReviews, or the cards would read the picture from the wrong
  // field for the reviews fetched.
  const isCustomer = serviceId === undefined || serviceId === null;

  let body;
  // Pending and failed are ruled out first, because the data is there to read only after a
  // successful reply.
  if (reviews.status === 'pending') body = <CentredLoader />;
  else if (reviews.status === 'failed') body = <CentredText text={errorText(reviews.error)} />;
  else if (reviews.data.length === 0) body = <BackgroundComponent text={language.lblNoServiceRatings} />;
  else
    body = (
      <Staggered items={reviews.data} entrance="slide" keyOf={(r, i) => r.id ?? `i${i}`} className="review-list">
        {(review) => <ReviewWidget ratingData={review} isCustomer={isCustomer} />}
      </Staggered>
    );
  return <AppScaffold title={language.review}>{body}</AppScaffold>;
}
