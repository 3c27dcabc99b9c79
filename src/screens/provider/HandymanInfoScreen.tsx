/*
 * Fills the shared profile page with a handyman's own section. PersonProfile sends the request and
 * draws the common parts, then calls the section function with the reply, from which the reviews
 * are taken.
 */
import { ViewAllLabel } from '../../component/ViewAllLabel';
import { navigation } from '../../kit/navigation';
import { Staggered } from '../../kit/Staggered';
import { language } from '../../locale/language';
import type { RatingData } from '../../model/ratingData';
import { ReviewWidget } from '../review/ReviewWidget';
import { PersonProfile } from './PersonProfile';

/**
 * handymanId comes from the loaded person, not from the screen's prop, and may be null. It is
 * handed on to the full review list.
 */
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

/** A handyman's profile with their reviews. */
export function HandymanInfoScreen({ handymanId }: { handymanId?: number | null }) {
  // A missing id is requested as 0, and a reply without reviews becomes an empty list, which shows
  // the "no reviews" text.
  return (
    <PersonProfile
      title={language.lblAboutHandyman}
      aboutLabel={language.about}
      isProvider={false}
      personId={handymanId ?? 0}
      section={(reply, person) => <HandymanReviews reviews={reply.handymanRatingReview ?? []} handymanId={person.id} />}
    />
  );
}
