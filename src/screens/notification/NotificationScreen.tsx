import { observer } from 'mobx-react-lite';
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { AppScaffold } from '../../component/AppScaffold';
import { ListBody } from '../../component/ListBody';
import { noDataFound } from '../../component/noDataFound';
import { PullToRefresh } from '../../component/PullToRefresh';
import { VirtualList } from '../../component/VirtualList';
import { navigation } from '../../kit/navigation';
import { useShown } from '../../kit/useShown';
import { useSingleFlight } from '../../kit/useSingleFlight';
import { language } from '../../locale/language';
import type { NotificationData } from '../../model/notificationListResponse';
import { getBookingDetail, getNotification } from '../../network/restApis';
import { appStore } from '../../store/appStore';
import { withLoading } from '../../store/loading';
import { showFailure } from '../../utils/common';
import { NotificationWidget, notificationBookingId } from './components/NotificationWidget';
import '../../component/buttons.css';
import './NotificationScreen.css';

const LIST = { type: '' };
const MARK_ALL_READ = { type: 'markas_read' };
/** A row with its picture and up to three lines of message, before it is measured. */
const ROW_ESTIMATE = 96;

interface Lists {
  unread: NotificationData[];
  read: NotificationData[];
}

interface Listing {
  lists: Lists;
  /** The first listing has come or failed. */
  answered: boolean;
  /** The failure of the last listing, until one succeeds; it takes the lists' place. */
  error: unknown;
  loading: boolean;
}

/** Unread first, each in the order received. */
export function splitByRead(notifications: readonly NotificationData[] | null | undefined): Lists {
  // A reply without a list counts as an empty one. The two filters below are exact opposites, so
  // each notification lands in exactly one section.
  const all = notifications ?? [];
  return {
    unread: all.filter((n) => n.readAt === null || n.readAt === undefined),
    read: all.filter((n) => n.readAt !== null && n.readAt !== undefined),
  };
}

/** Opening a booking's detail marks its notifications read at the server; the reply itself is not needed. */
function readNotification(bookingId: number): void {
  // Not awaited by the caller: the booking opens without waiting for this request, and a failure
  // is only reported.
  getBookingDetail({ booking_id: String(bookingId) }).catch(showFailure);
}

interface SectionProps {
  id: string;
  title: string;
  items: NotificationData[];
  onTap: (notification: NotificationData) => void;
  /** Shown at the end of the heading. */
  children?: ReactNode;
}

/** A heading and its rows, which slide in one after another. */
function Section({ id, title, items, onTap, children }: SectionProps) {
  return (
    <section aria-labelledby={id}>
      <div className="app-notifications__heading">
        <h2 id={id} className="kit-text-bold">
          {title}
        </h2>
        {children}
      </div>
      <VirtualList items={items} keyOf={(n, i) => n.id ?? `i${i}`} estimateRow={ROW_ESTIMATE} entrance="slide" className="app-notifications__list" label={title}>
        {(n) => <NotificationWidget notificationData={n} onTap={() => onTap(n)} />}
      </VirtualList>
    </section>
  );
}

/** The empty state, once no listing is running. */
const EmptyWhenIdle = observer(function EmptyWhenIdle() {
  // A component of its own so that it alone observes the loading flag; the screen around it need
  // not redraw when loading starts or ends. It also keeps the empty picture from flashing up
  // during the first load.
  return appStore.isLoading ? null : <div className="app-notifications__empty">{noDataFound()}</div>;
});

/** The signed-in customer's notifications, unread first; a tap opens the booking it is about. */
export function NotificationScreen() {
  const [listing, setListing] = useState<Listing>({ lists: { unread: [], read: [] }, answered: false, error: null, loading: false });
  const { lists } = listing;
  const marking = useSingleFlight();
  const opening = useSingleFlight();
  const shown = useShown(() => init());

  // Only the latest listing's outcome shows: an earlier one that ends after it is dropped.
  const latest = useRef(0);
  const init = useCallback(async () => {
    const mine = ++latest.current;
    const current = () => shown.current && mine === latest.current;
    setListing((l) => ({ ...l, loading: true }));
    try {
      const reply = await withLoading(() => getNotification(LIST));
      if (current()) setListing({ lists: splitByRead(reply.notificationData), answered: true, error: null, loading: false });
    } catch (e) {
      if (current()) setListing((l) => ({ ...l, answered: true, error: e, loading: false }));
    }
  }, [shown]);

  const markAllRead = () =>
    marking.run(async () => {
      try {
        await withLoading(async () => {
          await getNotification(MARK_ALL_READ);
          await init();
        });
      } catch (e) {
        showFailure(e);
      }
    });

  const open = (notification: NotificationData) => {
    const bookingId = notificationBookingId(notification);
    if (bookingId === null) return;
    opening.run(() => {
      readNotification(bookingId);
      return navigation.push('BookingDetailScreen', { bookingId });
    });
  };

  const outcome = { answered: listing.answered, firstPageError: listing.error, loading: listing.loading, items: [...lists.unread, ...lists.read] };
  return (
    <AppScaffold title={language.lnlNotification}>
      {/* The listing shows the screen's loader; the pulled spinner goes back at once, so only one turns. */}
      <PullToRefresh onRefresh={async () => void init()} />
      <main className="app-notifications">
        <ListBody list={outcome} empty={<EmptyWhenIdle />} onRetry={() => void init()}>
          {lists.unread.length > 0 ? (
            <Section id="notifications-unread" title={language.lblUnreadNotification} items={lists.unread} onTap={open}>
              <button type="button" className="app-text-button app-notifications__mark" disabled={marking.running} onClick={markAllRead}>
                {language.markAsRead}
              </button>
            </Section>
          ) : null}
          {lists.read.length > 0 ? <Section id="notifications-read" title={language.lnlNotification} items={lists.read} onTap={open} /> : null}
        </ListBody>
      </main>
    </AppScaffold>
  );
}
