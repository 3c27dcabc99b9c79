import { useReducer } from 'react';
import { AppScaffold } from '../../component/AppScaffold';
import { BackgroundComponent } from '../../component/BackgroundComponent';
import { slideIn } from '../../kit/entrance';
import type { ScreenProps } from '../../kit/routes';
import { language } from '../../locale/language';
import type { DashboardCustomerReview } from '../../model/dashboardResponse';
import { CustomerRatingWidget } from './component/CustomerRatingWidget';
import './CustomerRatingScreen.css';

const NO_RATING_IMAGE = 'assets/images/no_rating_bar.svg';

/**
 * The customer's own service reviews. The list is the home tab's own: a deletion here takes the
 * entry out of it too, so the home tab shows the same when it rebuilds.
 */
export function CustomerRatingScreen({ customerReviewList }: ScreenProps<'CustomerRatingScreen'>) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const list = customerReviewList ?? [];

  const drop = (review: DashboardCustomerReview) => {
    const index = list.indexOf(review);
    if (index >= 0) list.splice(index, 1);
    rebuild();
  };

  return (
    <AppScaffold title={language.lblReviewsOnServices}>
      {list.length === 0 ? (
        <BackgroundComponent image={NO_RATING_IMAGE} text={language.lblNoRateYet} />
      ) : (
        <ul className="app-customer-ratings">
          {list.map((review, i) => (
            <li key={review.id ?? `at-${i}`} {...slideIn(i)}>
              <CustomerRatingWidget customerReview={review} onDelete={drop} />
            </li>
          ))}
        </ul>
      )}
    </AppScaffold>
  );
}
