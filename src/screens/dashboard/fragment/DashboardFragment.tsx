import { IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import { useEffect, useReducer, useRef } from 'react';
import { LoadingOverlay } from '../../../component/AppScaffold';
import { AppEvents, eventBus } from '../../../kit/eventBus';
import { CategoryComponent } from '../component/CategoryComponent';
import { CustomerRatingsComponent } from '../component/CustomerRatingsComponent';
import { transparentStatusBar } from '../component/homeStatusBar';
import { ServiceListComponent } from '../component/ServiceListComponent';
import { SliderLocationComponent } from '../component/SliderLocationComponent';
import { useDashboard } from './useDashboard';
import '../../../component/AppScaffold.css';
import './DashboardFragment.css';

/** The pull-down indicator spins this long, whatever the request does meanwhile. */
const REFRESH_SPIN_MS = 2000;

/** The home tab: slides, location, categories, services and the ratings banner, from one dashboard request. */
export function DashboardFragment() {
  const { outcome, init } = useDashboard();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const spin = useRef<ReturnType<typeof setTimeout>>(undefined);

  useEffect(() => {
    const statusBarLater = setTimeout(transparentStatusBar, 1000);
    // Own ratings edited or deleted elsewhere: the reply held here was changed in place.
    const stop = eventBus.on(AppEvents.streamUpdateDashboard, rebuild);
    return () => {
      clearTimeout(statusBarLater);
      clearTimeout(spin.current);
      stop();
    };
  }, []);

  const refresh = (event: CustomEvent<RefresherEventDetail>) => {
    void init();
    clearTimeout(spin.current);
    spin.current = setTimeout(() => event.detail.complete(), REFRESH_SPIN_MS);
  };

  const reply = outcome?.reply;
  return (
    <div className="app-home">
      {outcome?.error !== undefined ? (
        <div className="app-home__failure">
          <p role="alert" dir="auto">
            {outcome.error}
          </p>
        </div>
      ) : null}
      {reply ? (
        <>
          <IonRefresher slot="fixed" onIonRefresh={refresh}>
            <IonRefresherContent />
          </IonRefresher>
          <div className="app-home__entry">
            <SliderLocationComponent sliderList={reply.slider ?? []} notificationUnreadCount={reply.notificationUnreadCount ?? 0} onLocationChanged={init} />
          </div>
          <div className="app-home__entry">
            <CategoryComponent categoryList={reply.category} />
          </div>
          <div className="app-home__entry">
            <ServiceListComponent serviceList={reply.service ?? []} />
          </div>
          <div className="app-home__entry">
            <CustomerRatingsComponent customerReviewList={reply.customerReview ?? []} />
          </div>
        </>
      ) : null}
      <div className="app-loading-layer">
        <LoadingOverlay />
      </div>
    </div>
  );
}
