/*
 * Loads one booking, prices it, and shows either an error, a loader, or the detail with its action
 * bar at the foot. The sections and the bar share one flight and the same reload, so a change
 * started in one holds back the other until it has finished. The history sheet is opened from the
 * app bar and runs on a flight of its own.
 */
import { IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { AppBar, Body } from '../../component/AppScaffold';
import { CentredLoader, CentredText } from '../../component/CentredState';
import { PullToRefresh } from '../../component/PullToRefresh';
import { useSheet, type Sheet } from '../../kit/ionic/sheet';
import { useSingleFlight } from '../../kit/useSingleFlight';
import { language } from '../../locale/language';
import type { BookingDetailResponse } from '../../model/bookingData';
import { bookingPriceBreakdown } from '../../utils/priceBreakdown';
import { BookingHistoryComponent } from './BookingHistoryComponent';
import { BookingDetailSections } from './component/BookingDetailSections';
import { BookingActionBar } from './component/BookingActionBar';
import { useBookingDetail } from './useBookingDetail';
import './component/bookingColors.css';
import './BookingDetailScreen.css';

/**
 * The activity is copied before it is reversed, because reverse works in place and would flip the
 * reply's own list at each opening. A reply without activity gives an empty list, for which the
 * sheet shows its no-data text.
 */
function openHistory(sheet: Sheet, reply: BookingDetailResponse, bookingId: number): Promise<void> {
  const entries = [...(reply.bookingActivity ?? [])].reverse();
  return sheet.open(<BookingHistoryComponent data={entries} bookingId={bookingId} />, {
    label: language.bookingHistory,
    className: 'app-history-sheet',
    // Opens at half the screen, drags up to all of it, and down to a fifth before it closes.
    sizes: { rest: [0.2, 0.5, 1], initial: 0.5 },
  });
}

/** One booking of the customer as the server reports it, with the actions its status allows. */
export const BookingDetailScreen = observer(function BookingDetailScreen({ bookingId }: { bookingId: number }) {
  const { reply, error, reload } = useBookingDetail(bookingId);
  // One change of this booking at a time, whichever of its buttons started it.
  const flight = useSingleFlight();
  // Kept apart from the flight above, so reading the history neither disables the action buttons
  // nor waits for a change to be saved.
  const history = useSingleFlight();
  const historySheet = useSheet();
  const booking = reply?.bookingDetail ?? null;
  // Worked out again only when the reply is another object; a reply altered in place would keep
  // its old price.
  const price = useMemo(() => (reply?.bookingDetail ? bookingPriceBreakdown(reply.bookingDetail, reply.service, reply.couponData) : null), [reply]);
  // An error wins over a reply that is still held. The null checks also narrow the types for the
  // JSX below, so reply, booking and price need no further test there.
  const shown = error === null && reply !== null && booking !== null && price !== null;

  return (
    <IonPage className="app-booking-detail">
      <AppBar
        title={shown ? (booking.statusLabel ?? '') : ''}
        actions={
          shown ? (
            <button type="button" className="app-text-button app-booking-detail__history" onClick={() => void history.run(() => openHistory(historySheet, reply, booking.id ?? bookingId))}>
              {language.lblCheckStatus}
            </button>
          ) : null
        }
      />
      <Body className="app-booking-detail__content">
        <PullToRefresh onRefresh={reload} fixedSpin />
        {error !== null ? (
          <CentredText text={error} />
        ) : !shown ? (
          <CentredLoader />
        ) : (
          <BookingDetailSections bookingId={bookingId} reply={reply} price={price} flight={flight} onChanged={reload} />
        )}
        {shown ? (
          <div slot="fixed" className="app-booking-detail__foot">
            <BookingActionBar data={reply} flight={flight} onChanged={reload} />
          </div>
        ) : null}
      </Body>
      {historySheet.view}
    </IonPage>
  );
});
