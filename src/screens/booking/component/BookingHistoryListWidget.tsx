/*
 * Draws one row of a booking's timeline: clock and day on one side, a dot with a dashed connector
 * in the middle, and the activity's type and message as words. The activity type decides the
 * colour, and the row's place in the list decides whether a connector leads on to the next.
 */
import { DashedRect } from '../../../component/DashedRect';
import { argbToCss } from '../../../kit/cssColors';
import { Ltr } from '../../../kit/Ltr';
import type { BookingActivity } from '../../../model/bookingData';
import { datePatterns, formatDate } from '../../../utils/formatDate';
import { bookingActivityStatusColor } from '../../../utils/statusColors';
import { parseBookingTime } from '../bookingTime';
import { keyAsWords } from '../../../utils/words';

/**
 * index counts from zero and length is that of the whole list; together they serve only to
 * recognise the last row.
 */
export interface BookingHistoryListWidgetProps {
  data: BookingActivity;
  index: number;
  length: number;
}

/** One entry of a booking's history: its time, a coloured marker on the timeline and what happened. */
export function BookingHistoryListWidget({ data, index, length }: BookingHistoryListWidgetProps) {
  // One colour for both the dot and the connector below it, so the line takes the colour of the
  // entry it starts from.
  const colour = argbToCss(bookingActivityStatusColor(data.activityType));
  // A time that cannot be parsed is treated as missing, so formatDate gets only text that
  // parseBookingTime could read. The time cell itself is still rendered, empty.
  const when = parseBookingTime(data.datetime) ? (data.datetime ?? '') : '';
  // With three entries, index 2 is the last (3 === 2 + 1) and gets no connector, as nothing
  // follows it.
  const isLast = length === index + 1;
  return (
    <li className="app-history-row">
      <div className="app-history-row__time">
        {when ? (
          <>
            <span className="app-history-row__clock">
              <Ltr>{formatDate(when, datePatterns.time)}</Ltr>
            </span>
            <span className="app-history-row__day">
              <Ltr>{formatDate(when, datePatterns.dayMonth)}</Ltr>
            </span>
          </>
        ) : null}
      </div>
      <div className="app-history-row__marker" aria-hidden="true">
        <span className="app-history-row__dot" style={{ background: colour }} />
        {isLast ? null : (
          <span className="app-history-row__line" data-testid="history-connector">
            <DashedRect color={colour} strokeWidth={1.5} gap={3} />
          </span>
        )}
      </div>
      <div className="app-history-row__text">
        <span className="app-history-row__type">{keyAsWords(data.activityType)}</span>
        <span className="app-history-row__message">{keyAsWords(data.activityMessage)}</span>
      </div>
    </li>
  );
}
