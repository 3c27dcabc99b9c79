import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { BackgroundComponent } from '../../../component/BackgroundComponent';
import { CentredLoader, CentredText } from '../../../component/CentredState';
import { LoaderWidget } from '../../../component/LoaderWidget';
import { PullToRefresh } from '../../../component/PullToRefresh';
import { setStatusBarOverAccent } from '../../../component/systemBars';
import { AppEvents, eventBus } from '../../../kit/eventBus';
import { IonInfiniteScroll, IonInfiniteScrollContent } from '../../../kit/ionic/lists';
import { language } from '../../../locale/language';
import type { BookingStatusResponse } from '../../../model/bookingData';
import { appStore } from '../../../store/appStore';
import { BookingItemComponent } from '../../booking/component/BookingItemComponent';
import { StatusDropdownComponent } from '../../booking/component/StatusDropdownComponent';
import { BookingList, type BookingListView } from './bookingList';
import './bookingFragment.css';

const TO_TOP_MS = 1000;

/** Shown while a later page loads. */
const MoreLoader = observer(function MoreLoader({ list }: { list: BookingList }) {
  return appStore.isLoading && list.page > 1 ? (
    <div className="booking-tab__more">
      <LoaderWidget />
    </div>
  ) : null;
});

/** The customer's bookings, 20 a page, filtered by status; reloads when a booking changes anywhere. */
export function BookingFragment() {
  const root = useRef<HTMLDivElement>(null);
  const [view, setView] = useState<BookingListView>({ kind: 'loading' });
  const [bookings] = useState(() => new BookingList(setView));

  useEffect(() => {
    void bookings.reload();
    const frame = requestAnimationFrame(() => {
      if (appStore.isLoggedIn) setStatusBarOverAccent();
    });
    const stop = eventBus.on(AppEvents.updateBookingList, () => void bookings.reload());
    return () => {
      cancelAnimationFrame(frame);
      stop();
    };
  }, [bookings]);

  const changeStatus = (entry: BookingStatusResponse) => {
    const hadBookings = !bookings.isEmpty;
    void bookings.setStatus(entry.value ?? '');
    if (hadBookings) void root.current?.closest('ion-content')?.scrollToTop(TO_TOP_MS);
  };

  const list = view.kind === 'list' ? view.bookings : [];
  return (
    <div ref={root} className="booking-tab">
      <PullToRefresh onRefresh={() => bookings.reload()} fixedSpin />
      <header className="booking-tab__top">
        <div className="booking-tab__bar">
          <h1 className="booking-tab__title">{language.booking}</h1>
        </div>
        <div className="booking-tab__filter">
          <StatusDropdownComponent onValueChanged={changeStatus} />
        </div>
      </header>
      {view.kind === 'loading' ? (
        <CentredLoader />
      ) : view.kind === 'failed' ? (
        <CentredText text={view.text} />
      ) : list.length === 0 ? (
        <BackgroundComponent text={language.lblNoBookingsFound} />
      ) : (
        <ul className="booking-tab__list">
          {list.map((b, i) => (
            <li key={`${b.id ?? 'x'}-${i}`}>
              <BookingItemComponent bookingData={b} index={i % 20} />
            </li>
          ))}
        </ul>
      )}
      <IonInfiniteScroll
        threshold="60px"
        disabled={view.kind !== 'list' || bookings.isLastPage}
        onIonInfinite={(e) => void bookings.nextPage().finally(() => void e.target.complete())}
      >
        <IonInfiniteScrollContent loadingSpinner={null} />
      </IonInfiniteScroll>
      <MoreLoader list={bookings} />
    </div>
  );
}
