import { language } from '../../locale/language';
import type { BookingActivity } from '../../model/bookingData';
import { BookingHistoryListWidget } from './component/BookingHistoryListWidget';
import './BookingHistoryComponent.css';

export interface BookingHistoryComponentProps {
  /** Newest entry first, as the caller orders them. */
  data: readonly BookingActivity[];
  /** The booking the sheet is of: its heading even when there is no entry to name it. */
  bookingId: number;
}

/** The booking's history, the content of its sheet (whose handle is the sheet's own). */
export function BookingHistoryComponent({ data, bookingId }: BookingHistoryComponentProps) {
  return (
    <div className="app-history">
      <div className="app-history__head">
        <h2 className="kit-text-bold kit-text--18 app-history__title">{language.bookingHistory}</h2>
        <span className="app-history__id">
          {language.lblID}: <bdi className="kit-text--18" dir="ltr">#{data[0]?.bookingId ?? bookingId}</bdi>
        </span>
      </div>
      <hr className="app-history__divider" />
      {data.length === 0 ? (
        <p className="app-history__empty">{language.noDataAvailable}</p>
      ) : (
        <ol className="app-history__list">
          {data.map((entry, i) => (
            <BookingHistoryListWidget key={`${entry.id ?? ''}-${i}`} data={entry} index={i} length={data.length} />
          ))}
        </ol>
      )}
    </div>
  );
}
