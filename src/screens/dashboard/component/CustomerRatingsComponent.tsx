/*
 * Draws the ratings banner and decides, at the tap, where it leads. A signed-in customer goes
 * straight to the ratings screen with the given list; anyone else is sent to sign in first.
 */
import { IonIcon } from '@ionic/react';
import { star } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { setStatusBarIcons, setStatusBarTransparent } from '../../../component/systemBars';
import { navigation } from '../../../kit/navigation';
import { language } from '../../../locale/language';
import type { DashboardCustomerReview } from '../../../model/dashboardResponse';
import { appStore } from '../../../store/appStore';
import './CustomerRatingsComponent.css';

async function signInFirst(): Promise<void> {
  // Dark icons, for the sign-in screen's light page.
  setStatusBarIcons(false);
  // Waits until the sign-in screen has handed back its result; only a strict true counts as signed
  // in.
  const signedIn = await navigation.push('SignInScreen', { returnExpected: false });
  // The timer is set whatever the result was and is not awaited, so the new dashboard below does
  // not wait for that second.
  setTimeout(setStatusBarTransparent, 1000);
  // A successful sign-in ends on a fresh dashboard, not on the ratings screen.
  if (signedIn === true) await navigation.replaceAll('DashboardScreen');
}

/** The banner that leads to the customer's own ratings (through a sign-in when signed out). */
export const CustomerRatingsComponent = observer(function CustomerRatingsComponent({ customerReviewList }: { customerReviewList: DashboardCustomerReview[] }) {
  const open = () => {
    if (appStore.isLoggedIn) void navigation.push('CustomerRatingScreen', { customerReviewList });
    else void signInFirst();
  };
  return (
    <section className="app-home-ratings">
      <span className="app-home-ratings__stars" aria-hidden="true">
        {[0, 1, 2].map((i) => (
          <IonIcon key={i} icon={star} />
        ))}
      </span>
      <h2 className="app-home-ratings__title">{language.lblIntroducingCustomerRating}</h2>
      <button type="button" className="app-home-ratings__button" onClick={open}>
        {language.lblSeeYourRatings}
      </button>
    </section>
  );
});
