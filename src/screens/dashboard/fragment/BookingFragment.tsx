/*
 * Draws one paged list of bookings whose items, page and round all come from useBookingList. The
 * list is loaded when the tab mounts, and again by a pull, by a retry after a failure or by a
 * booking event on the bus. A choice in the status dropdown goes to the list's setStatus instead,
 * and may also scroll the page back up.
 */
import { useEffect, useRef } from 'react';
import { BackgroundComponent } from '../../../component/BackgroundComponent';
import { ListBody } from '../../../component/ListBody';
import { MoreLoader } from '../../../component/MoreLoader';
import { PagedEnd } from '../../../component/PagedEnd';
import { PullToRefresh } from '../../../component/PullToRefresh';
import { setStatusBarOverAccent } from '../../../component/systemBars';
import { VirtualList } from '../../../component/VirtualList';
import { AppEvents, eventBus } from '../../../kit/eventBus';
import { useAfterFirstFrame } from '../../../kit/useAfterFirstFrame';
import { language } from '../../../locale/language';
import type { BookingStatusResponse } from '../../../model/bookingData';
import { appStore } from '../../../store/appStore';
import { BookingItemComponent } from '../../booking/component/BookingItemComponent';
import { StatusDropdownComponent } from '../../booking/component/StatusDropdownComponent';
import { useBookingList } from './bookingList';
import './bookingFragment.css';

const TO_TOP_MS = 1000;
/** A card with its date, provider and handyman rows, before it is measured. */
const ROW_ESTIMATE = 260;
const CARD_ENTRANCE = { durationMs: 500 };

/** The customer's bookings, 20 a page, filtered by status; reloads when a booking changes anywhere. */
export function BookingFragment() {
  const root = useRef<HTMLDivElement>(null);
  const bookings = useBookingList();
  const { reload } = bookings;

  // Both the first load and the later ones go through `reload`. The effect returns what
  // eventBus.on gives back, so the listener is removed on unmount and never outlives the tab.
  useEffect(() => {
    void reload();
    return eventBus.on(AppEvents.updateBookingList, () => void reload());
  }, [reload]);
  useAfterFirstFrame(() => {
    if (appStore.isLoggedIn) setStatusBarOverAccent();
  });

  // Whether there were bookings is noted before setStatus starts a new load, so the scroll depends
  // on the list the customer was looking at. An entry without a value sets an empty status.
  const changeStatus = (entry: BookingStatusResponse) => {
    const hadBookings = bookings.items.length > 0;
    void bookings.setStatus(entry.value ?? '');
    // The tab does not scroll itself: the ion-content around it does. Outside of one, the optional
    // chain makes this a no-op.
    if (hadBookings) void root.current?.closest('ion-content')?.scrollToTop(TO_TOP_MS);
  };

  const list = bookings.items;
  // Row keys join the id and the index, so a missing or repeated id still gives distinct keys: a
  // booking without an id at index 3 is "x-3".
  return (
    <div ref={root} className="booking-tab">
      <PullToRefresh onRefresh={reload} fixedSpin />
      <header className="booking-tab__top">
        <div className="booking-tab__bar">
          <h1 className="booking-tab__title">{language.booking}</h1>
        </div>
        <div className="booking-tab__filter">
          <StatusDropdownComponent onValueChanged={changeStatus} />
        </div>
      </header>
      <ListBody list={bookings} empty={<BackgroundComponent text={language.lblNoBookingsFound} />} onRetry={() => void reload()} loader>
        <VirtualList
          items={list}
          keyOf={(b, i) => `${b.id ?? 'x'}-${i}`}
          estimateRow={ROW_ESTIMATE}
          gap={16}
          paddingStart={8}
          paddingEnd={60}
          entrance="slide"
          entranceTiming={CARD_ENTRANCE}
          round={bookings.round}
          className="booking-tab__list"
          label={language.booking}
        >
          {(b) => <BookingItemComponent bookingData={b} />}
        </VirtualList>
        <PagedEnd pages={bookings} />
      </ListBody>
      <MoreLoader page={bookings.page} />
    </div>
  );
}
