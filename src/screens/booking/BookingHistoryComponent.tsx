import { language } from '../../locale/language';
import type { BookingActivity } from '../../model/bookingData';
import { BookingHistoryListWidget } from './component/BookingHistoryListWidget';
import './BookingHistoryComponent.css';

/** The booking's history in a sheet: newest entry first, as the caller orders them. */
export function BookingHistoryComponent({ data }: { data: readonly BookingActivity[] }) {
  return (
    <div className="app-history">
      <span className="app-history__handle" aria-hidden="true" />
      <div className="app-history__head">
        <h2 className="kit-text-bold kit-text--18 app-history__title">{language.bookingHistory}</h2>
        <span className="app-history__id">
          {language.lblID}: <bdi className="kit-text--18" dir="ltr">#{data[0]?.bookingId ?? 0}</bdi>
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
