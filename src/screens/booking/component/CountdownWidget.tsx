import { useEffect, useRef, useState } from 'react';
import { AppEvents, eventBus } from '../../../kit/eventBus';
import { language } from '../../../locale/language';
import type { BookingDetailResponse } from '../../../model/bookingData';
import type { StartTimerPayload } from '../sendBookingUpdate';
import { counterText, isPausedStatus, WorkCounter } from './workCounter';
import './bookingColors.css';
import './CountdownWidget.css';

/** The accumulated work time of an hourly booking, counting each second while the work runs. */
export function CountdownWidget({ data }: { data: BookingDetailResponse }) {
  const [seconds, setSeconds] = useState(0);
  const counter = useRef<WorkCounter | null>(null);
  counter.current ??= new WorkCounter(setSeconds);
  const booking = data.bookingDetail;
  const bookingId = booking?.id ?? 0;

  // Each new reply of the detail is the record of the work so far.
  useEffect(() => {
    if (booking) counter.current?.sync(booking);
  }, [booking]);

  useEffect(() => {
    const own = counter.current;
    // Only this counter's own handler goes when it leaves; other screens' counters keep theirs.
    const off = eventBus.on<StartTimerPayload | undefined>(AppEvents.startTimer, (payload) => {
      // Another booking's detail may lie beneath: a change of this booking only.
      if ((payload?.bookingId ?? null) !== bookingId) return;
      if (isPausedStatus(payload?.status)) own?.pause();
      else own?.start();
    });
    return () => {
      off();
      own?.dispose();
    };
  }, [bookingId]);

  return (
    <div className="app-countdown" data-testid="work-counter">
      <span className="app-countdown__label">{language.lblServiceTotalTime}: </span>
      <span className="app-countdown__time" role="timer">
        {counterText(seconds)}
      </span>
    </div>
  );
}
