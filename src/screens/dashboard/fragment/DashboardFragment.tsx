import { useEffect, useReducer } from 'react';
import { LoadingLayer } from '../../../component/AppScaffold';
import { CentredText } from '../../../component/CentredState';
import { setStatusBarTransparent } from '../../../component/systemBars';
import { PullToRefresh } from '../../../component/PullToRefresh';
import { fadeIn } from '../../../kit/entrance';
import { AppEvents, eventBus } from '../../../kit/eventBus';
import { errorText } from '../../../utils/errorText';
import { CategoryComponent } from '../component/CategoryComponent';
import { CustomerRatingsComponent } from '../component/CustomerRatingsComponent';
import { ServiceListComponent } from '../component/ServiceListComponent';
import { SliderLocationComponent } from '../component/SliderLocationComponent';
import { useDashboard } from './useDashboard';
import '../../../component/AppScaffold.css';
import './DashboardFragment.css';

/** The home tab: slides, location, categories, services and the ratings banner, from one dashboard request. */
export function DashboardFragment() {
  const dashboard = useDashboard();
  const init = dashboard.again;
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    const statusBarLater = setTimeout(setStatusBarTransparent, 1000);
    // Own ratings edited or deleted elsewhere: the reply held here was changed in place.
    const stop = eventBus.on(AppEvents.streamUpdateDashboard, rebuild);
    return () => {
      clearTimeout(statusBarLater);
      stop();
    };
  }, []);

  const reply = dashboard.status === 'done' ? dashboard.data : undefined;
  return (
    <div className="app-home">
      {dashboard.status === 'failed' ? <CentredText text={errorText(dashboard.error)} cover /> : null}
      {reply ? (
        <>
          <PullToRefresh onRefresh={init} fixedSpin />
          <div {...fadeIn(0)}>
            <SliderLocationComponent sliderList={reply.slider ?? []} notificationUnreadCount={reply.notificationUnreadCount ?? 0} onLocationChanged={init} />
          </div>
          <div {...fadeIn(1)}>
            <CategoryComponent categoryList={reply.category} />
          </div>
          <div {...fadeIn(2)}>
            <ServiceListComponent serviceList={reply.service ?? []} />
          </div>
          <div {...fadeIn(3)}>
            <CustomerRatingsComponent customerReviewList={reply.customerReview ?? []} />
          </div>
        </>
      ) : null}
      <LoadingLayer />
    </div>
  );
}
