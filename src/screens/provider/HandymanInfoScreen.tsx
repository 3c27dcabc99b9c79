import { ViewAllLabel } from '../../component/ViewAllLabel';
import { navigation } from '../../kit/navigation';
import { Staggered } from '../../kit/Staggered';
import { useRequest } from '../../kit/useRequest';
import { language } from '../../locale/language';
import type { RatingData } from '../../model/ratingData';
import { getProviderDetail } from '../../network/restApisCatalogue';
import { ReviewWidget } from '../review/ReviewWidget';
import { PersonProfile } from './PersonProfile';

function HandymanReviews({ reviews, handymanId }: { reviews: RatingData[]; handymanId: number | null }) {
  return (
    <>
      <ViewAllLabel label={language.review} list={reviews} onTap={() => void navigation.push('RatingViewAllScreen', { handymanId })} />
      {reviews.length === 0 ? (
        <p className="person-profile__none">{language.lblNoReviews}</p>
      ) : (
        <Staggered items={reviews} entrance="slide" keyOf={(r, i) => r.id ?? `i${i}`} className="person-profile__list">
          {(review) => <ReviewWidget ratingData={review} isCustomer />}
        </Staggered>
      )}
    </>
  );
}

/** A handyman's profile with their reviews; asked for once when it opens. */
export function HandymanInfoScreen({ handymanId }: { handymanId?: number | null }) {
  const id = handymanId ?? 0;
  const detail = useRequest(() => getProviderDetail(id), [id]);
  return (
    <PersonProfile
      title={language.lblAboutHandyman}
      aboutLabel={language.about}
      isProvider={false}
      detail={detail}
      section={(reply, person) => <HandymanReviews reviews={reply.handymanRatingReview ?? []} handymanId={person.id} />}
    />
  );
}
