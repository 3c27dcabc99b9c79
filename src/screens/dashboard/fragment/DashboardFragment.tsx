import { useEffect, useReducer } from 'react';
import { LoadingLayer } from '../../../component/AppScaffold';
import { CentredText } from '../../../component/CentredState';
import { setStatusBarTransparent } from '../../../component/systemBars';
import { PullToRefresh } from '../../../component/PullToRefresh';
import { fadeIn } from '../../../kit/entrance';
import { AppEvents, eventBus } from '../../../kit/eventBus';
import { useStepwiseCount } from '../../../kit/useAfterFirstFrame';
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
  // The slides, then the categories, fill the first screen. What lies below them (the services,
  // a row at a time, then the ratings banner) and the pull to refresh, which shows only once
  // pulled, follow: one part a frame, so that no part holds up the others for long.
  const parts = useStepwiseCount(reply ? 5 : 0, 1);
  return (
    <div className="app-home">
      {dashboard.status === 'failed' ? <CentredText text={errorText(dashboard.error)} cover /> : null}
      {reply ? (
        <>
          {parts >= 5 ? <PullToRefresh onRefresh={init} fixedSpin /> : null}
          <div {...fadeIn(0)}>
            <SliderLocationComponent sliderList={reply.slider ?? []} notificationUnreadCount={reply.notificationUnreadCount ?? 0} onLocationChanged={init} />
          </div>
          {parts >= 2 ? (
            <div {...fadeIn(1)}>
              <CategoryComponent categoryList={reply.category} />
            </div>
          ) : null}
          {parts >= 3 ? (
            <div {...fadeIn(2)}>
              <ServiceListComponent serviceList={reply.service ?? []} />
            </div>
          ) : null}
          {parts >= 4 ? (
            <div {...fadeIn(3)}>
              <CustomerRatingsComponent customerReviewList={reply.customerReview ?? []} />
            </div>
          ) : null}
        </>
      ) : null}
      <LoadingLayer />
    </div>
  );
}
