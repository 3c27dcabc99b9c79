import { format } from 'date-fns';
import { useRef } from 'react';
import { showAppDialog } from '../../kit/dialogs';
import { IonDatetime } from '../../kit/ionic/datetime';
import { language, languagePackCode } from '../../locale/language';
import { atTime, deviceUses12Hour, timeOf, type TimeOfDay } from './bookingDates';
import { readDate } from '../../utils/readDate';
import '../../component/buttons.css';
import './dateTimePicker.css';

const DAY = 'yyyy-MM-dd';
const LOCAL = "yyyy-MM-dd'T'HH:mm:ss";

interface PickerProps {
  title: string;
  presentation: 'date' | 'time';
  value: Date;
  first?: Date;
  last?: Date;
  close: (picked?: Date) => void;
}

/** One picker in a dialog of its own, with Cancel and Done in the current language. */
function Picker({ title, presentation, value, first, last, close }: PickerProps) {
  const ref = useRef<HTMLIonDatetimeElement>(null);
  const done = () => {
    const raw = ref.current?.value;
    close(readDate(typeof raw === 'string' ? raw : undefined) ?? value);
  };
  return (
    <div className="booking-picker">
      <h2 className="kit-text-bold booking-picker__title">{title}</h2>
      <IonDatetime
        ref={ref}
        className="booking-picker__datetime"
        presentation={presentation}
        value={format(value, LOCAL)}
        min={first ? format(first, DAY) : undefined}
        max={last ? format(last, DAY) : undefined}
        locale={languagePackCode()}
        hourCycle={deviceUses12Hour() ? 'h12' : 'h23'}
        preferWheel
      />
      <div className="booking-picker__actions">
        <button type="button" className="app-text-button booking-picker__action" onClick={() => close()}>
          {language.lblCancel}
        </button>
        <button type="button" className="app-text-button booking-picker__action" onClick={done}>
          {language.done}
        </button>
      </div>
    </div>
  );
}

// Wheels for the date too: the calendar grid marks its chosen day with an attribute that buttons may not carry.
const pick = (props: Omit<PickerProps, 'close'>) => showAppDialog<Date>((close) => <Picker {...props} close={close} />, { label: props.title });

export interface DateTimeRange {
  /** First and last selectable days. */
  first: Date;
  last: Date;
  /** What the pickers start at; today and now when absent. */
  initialDate?: Date | null;
  initialTime?: TimeOfDay | null;
}

/** The date picker, then the time picker; nothing when either is cancelled. */
export async function pickDateAndTime({ first, last, initialDate, initialTime }: DateTimeRange): Promise<{ day: Date; time: TimeOfDay } | undefined> {
  const day = await pick({ title: language.lblDate, presentation: 'date', value: initialDate ?? new Date(), first, last });
  if (!day) return undefined;
  const startTime = initialTime ?? timeOf(new Date());
  const picked = await pick({ title: language.lblTime, presentation: 'time', value: atTime(day, startTime) });
  if (!picked) return undefined;
  return { day, time: timeOf(picked) };
}
