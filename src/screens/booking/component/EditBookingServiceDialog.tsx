import { format } from 'date-fns';
import { useState } from 'react';
import { showCommonDialog } from '../../../component/AppCommonDialog';
import { LoadingOverlay } from '../../../component/AppScaffold';
import { AppEvents, eventBus } from '../../../kit/eventBus';
import { toast } from '../../../kit/toast';
import { errorSomethingWentWrong } from '../../../utils/errorText';
import { useSingleFlight } from '../../../kit/useSingleFlight';
import { language } from '../../../locale/language';
import type { BookingData } from '../../../model/bookingData';
import { updateBooking } from '../../../network/restApis';
import { changeOf, sendChecked } from '../../../services/checkedSend';
import { bookingIsOn } from '../../../services/serverState';
import { withLoading } from '../../../store/loading';
import { showFailure } from '../../../utils/common';
import { datePatterns } from '../../../utils/formatDate';
import { atTime, isPastBookingTime, PAST_TIME_TEXT, pickedDateTimeText, serverDateTimeText, timeOf, type TimeOfDay } from '../bookingDates';
import { dateEditBody } from '../dateEditRequest';
import { ButtonPair } from './ButtonPair';
import { DateTimeField } from './DateTimeField';
import { readDate } from '../../../utils/readDate';
import './editBookingServiceDialog.css';

/**
 * The upper end of the day picker, 1 January 3000, as months count from zero.
 */
const LAST_DAY = new Date(3000, 0, 1);

/**
 * The three parts are set together: an empty text goes with a null day and a null time. The text
 * is both what the field shows and what tells a changed choice from the first one.
 */
interface Choice {
  text: string;
  date: Date | null;
  time: TimeOfDay | null;
}

/**
 * A missing or unreadable date starts the dialog with an empty field instead of failing.
 */
function startingChoice(booking: BookingData): Choice {
  const date = readDate(booking.date);
  if (!date) return { text: '', date: null, time: null };
  return { text: format(date, datePatterns.dateTime), date, time: timeOf(date) };
}

export interface EditBookingServiceDialogProps {
  data: BookingData;
  close: () => void;
}

/** Moves a pending booking to another date and time. */
export function EditBookingServiceDialog({ data, close }: EditBookingServiceDialogProps) {
  const [initial] = useState(() => startingChoice(data));
  const [choice, setChoice] = useState<Choice>(initial);
  // The pickers and the request, one at a time.
  const busy = useSingleFlight();

  const selectDateAndTime = () =>
    busy.run(async () => {
      try {
        // The pickers load with the first tap on the field, not with the bookings tab.
        const { pickDateAndTime } = await import('../dateTimePicker');
        const picked = await pickDateAndTime({ first: new Date(), last: LAST_DAY, initialDate: choice.date, initialTime: choice.time });
        if (!picked) return;
        // The same rule as a new booking: no visit in the past; the previous choice stays.
        if (isPastBookingTime(picked.day, picked.time, new Date())) {
          toast(PAST_TIME_TEXT);
          return;
        }
        setChoice({ text: pickedDateTimeText(picked.day, picked.time), date: picked.day, time: picked.time });
      } catch (e) {
        showFailure(e);
      }
    });

  const submit = () => {
    const { date, time } = choice;
    if (choice.text === initial.text || !date || !time) {
      toast(language.lblSelectDate);
      return;
    }
    // A time picked a while ago may have passed since.
    if (isPastBookingTime(date, time, new Date())) {
      toast(PAST_TIME_TEXT);
      return;
    }
    busy.run(async () => {
      const finalDate = atTime(date, time);
      const text = serverDateTimeText(finalDate);
      const id = data.id ?? 0;
      try {
        const outcome = await withLoading(() => sendChecked(changeOf.booking(id), () => updateBooking(dateEditBody(data, finalDate)), () => bookingIsOn(id, text)));
        // Changed without the reply's word: the list reads what the server has.
        if (outcome !== 'sent') eventBus.emit(AppEvents.updateBookingList, true);
        if (outcome === 'stale') {
          // The booking had changed otherwise: the date was not sent.
          toast(errorSomethingWentWrong);
        } else {
          data.date = text;
          toast(language.lblDateTimeUpdated);
        }
        close();
      } catch (e) {
        // The dialog stays with the chosen date, so Confirm can be tried again.
        showFailure(e);
      }
    });
  };

  return (
    <div className="edit-booking">
      <p className="edit-booking__heading">
        <span className="edit-booking__id">{`#${data.id ?? 0}`}</span> <span className="kit-text-bold">{data.serviceName ?? ''}</span>
      </p>
      <div className="edit-booking__box">
        <div className="kit-text-bold edit-booking__label">{`${language.lblDateAndTime} `}</div>
        <DateTimeField text={choice.text} onOpen={selectDateAndTime} />
      </div>
      <ButtonPair plain={{ label: language.lblCancel, onClick: close }} main={{ label: language.confirm, onClick: submit }} />
      <LoadingOverlay className="edit-booking__loader" testId="edit-booking-loader" />
    </div>
  );
}

/**
 * The promise carries no result, whether the date was changed or not. A caller learns of a change
 * from the booking's date.
 */
export function showEditBookingDialog(booking: BookingData): Promise<unknown> {
  return showCommonDialog(language.lblUpdateDateAndTime, (close) => <EditBookingServiceDialog data={booking} close={() => close()} />);
}
