/*
 * Collects when and where a visit takes place, plus a description, as the first step of the
 * booking wizard. The text on screen lives in component state, while accepted choices are written
 * into the service object inside data, which outlives the step. Returning to the step reads them
 * back from there. The picker has one guard, and the two location buttons share another because
 * both fill the address. Next checks the date and address, hands over the typed details and then
 * lets the wizard move on.
 */
import { IonIcon } from '@ionic/react';
import { addDays, format } from 'date-fns';
import { locationOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { AppTextField } from '../../../component/AppTextField';
import { locationPermitted, showLocationFailure } from '../../../component/LocationOffDialog';
import { hideKeyboard } from '../../../kit/keyboard';
import { navigation } from '../../../kit/navigation';
import { toast } from '../../../kit/toast';
import { useSingleFlight } from '../../../kit/useSingleFlight';
import { language } from '../../../locale/language';
import type { ServiceDetailResponse } from '../../../model/serviceDetailResponse';
import { buildFullAddressFromLatLong, getUserLat } from '../../../services/locationService';
import { withLoading } from '../../../store/loading';
import { showFailure } from '../../../utils/common';
import { datePatterns } from '../../../utils/formatDate';
import { isPastBookingTime, PAST_TIME_TEXT, pickedDateTimeText, timeOf, type TimeOfDay } from '../bookingDates';
import { acceptDateTime, bookedService, keepDetails, takeCurrentPosition, takeMapAddress } from '../bookingInProgress';
import { pickDateAndTime } from '../dateTimePicker';
import { DateTimeField } from './DateTimeField';
import { readDate } from '../../../utils/readDate';
import '../../../component/buttons.css';
import './bookingWizard.css';
import './BookingServiceStep1.css';

/**
 * Counted in days from the moment the step opened: opened on 5 March, the last day offered is 4
 * April.
 */
const LAST_BOOKABLE_DAY = 30;

/**
 * The starting values of the step. The date as text, as Date and as time of day describe the same
 * moment, or are empty and null together.
 */
interface Restored {
  dateText: string;
  address: string;
  selectedDate: Date | null;
  pickedTime: TimeOfDay | null;
}

/** What the booking in progress already holds; nothing without an accepted date-time. */
function restore(data: ServiceDetailResponse): Restored {
  const service = bookedService(data);
  const accepted = readDate(service.bookingDateTime);
  // The accepted date-time decides for all fields: without a readable one, a stored address is not
  // brought back either.
  if (!accepted) return { dateText: '', address: '', selectedDate: null, pickedTime: null };
  return {
    dateText: format(accepted, datePatterns.dateTime),
    address: service.address ?? '',
    selectedDate: accepted,
    pickedTime: timeOf(accepted),
  };
}

export interface BookingServiceStep1Props {
  /**
   * Changed in place: the picked date, the address and the position are written into the service
   * it holds.
   */
  data: ServiceDetailResponse;
  /** Next passed the checks: the wizard moves on. */
  onNext: () => void;
}

/** The visit's date and time, its address (typed, from the device's position or from the map) and a description. */
export function BookingServiceStep1({ data, onNext }: BookingServiceStep1Props) {
  const service = bookedService(data);
  // The initializer runs when the step is mounted, not on later renders. The start of the bookable
  // range therefore stays put, and values written to the service later do not overwrite what is
  // being typed.
  const [start] = useState(() => ({ createdAt: new Date(), ...restore(data) }));
  const [dateText, setDateText] = useState(start.dateText);
  const [address, setAddress] = useState(start.address);
  const [description, setDescription] = useState('');
  // A field shows its error only after it was visited or Next was pressed, so a fresh form opens
  // without complaints.
  const [touched, setTouched] = useState({ date: false, address: false });
  // A ref is enough, since these values are read when the picker opens; the visible change comes
  // from the date text.
  const chosen = useRef({ date: start.selectedDate, time: start.pickedTime });
  const picking = useSingleFlight();
  // Both fill the address: one at a time, and a second tap while the map is open does nothing.
  const locating = useSingleFlight();

  const selectDateAndTime = async () => {
    try {
      const picked = await pickDateAndTime({
        first: start.createdAt,
        last: addDays(start.createdAt, LAST_BOOKABLE_DAY),
        initialDate: chosen.current.date,
        initialTime: chosen.current.time,
      });
      // Closing the picker keeps the earlier choice, but the finally block still runs, so a field
      // left empty is then marked as required.
      if (!picked) return;
      // Compared with the present moment, not with the opening of the step. If it opened at 10:00
      // and it is now 10:20, a pick of 10:10 today lies within the offered range but is already
      // past.
      if (isPastBookingTime(picked.day, picked.time, new Date())) {
        toast(PAST_TIME_TEXT);
        return;
      }
      // From here on the pick is accepted. The picker's next start, the service and the visible
      // text change together, so a refused time leaves all three as they were.
      chosen.current = { date: picked.day, time: picked.time };
      acceptDateTime(service, picked.day, picked.time);
      setDateText(pickedDateTimeText(picked.day, picked.time));
    } catch (e) {
      showFailure(e);
    } finally {
      // Updating from the previous value keeps the address flag if it was set while the picker was
      // open.
      setTouched((t) => ({ ...t, date: true }));
    }
  };

  const currentLocation = async () => {
    // Asked before the loader starts, so a refusal reads no position and does not cover its own
    // message.
    if (!(await locationPermitted())) return;
    await withLoading(async () => {
      // Caught inside the loader's task, so a failure is told to the user and does not leave the
      // function as a rejection.
      try {
        // One position for both the address and the coordinates.
        const position = await getUserLat();
        takeCurrentPosition(service, position);
        const line = await buildFullAddressFromLatLong(position.latitude, position.longitude);
        // Reached only when the look-up succeeded; otherwise the typed address stays in the field.
        setAddress(line);
        service.address = line;
      } catch (e) {
        // Not awaited: the loader goes away at once instead of staying up until the user has
        // closed the dialog.
        void showLocationFailure(e);
      }
    });
  };

  const chooseFromMap = async () => {
    if (!(await locationPermitted())) return;
    // Settles when the map screen is left. Leaving without a choice gives nothing, and the address
    // remains untouched.
    const picked = await navigation.push('MapScreen');
    if (!picked) return;
    setAddress(picked.address);
    takeMapAddress(service, picked);
  };

  const next = () => {
    hideKeyboard();
    // Set before the check below, so whichever field is empty shows its error when the step
    // refuses to go on.
    setTouched({ date: true, address: true });
    // Trimmed, so an address of blanks counts as missing.
    if (dateText.trim() === '' || address.trim() === '') return;
    // Must come before onNext: typing alone changes only the state here, and the typed text has to
    // be handed over before the wizard moves on.
    keepDetails(data, address, description);
    onNext();
  };

  // Undefined means no error; the text field wants null instead and converts it where it is used.
  const required = (value: string, wasTouched: boolean) => (wasTouched && value.trim() === '' ? language.lblRequiredValidation : undefined);
  const addressError = required(address, touched.address);

  // Submitting the form would load the page anew, so that is prevented and next runs instead. The
  // Next button stands outside the form and calls the same function on click, which gives both
  // ways the same checks.
  return (
    <div className="booking-step">
      <h2 className="kit-text-bold kit-text--20 booking-step__title">{language.lblStepper1Title}</h2>
      <form
        className="booking-step__card"
        noValidate
        onSubmit={(e) => {
          e.preventDefault();
          next();
        }}
      >
        <div className="kit-text-bold booking-step__label">{language.lblDateAndTime}</div>
        <DateTimeField text={dateText} onOpen={() => picking.run(selectDateAndTime)} error={required(dateText, touched.date)} />

        <div className="kit-text-bold booking-step__label">{language.lblYourAddress}</div>
        <AppTextField
          type="multiline"
          hint={language.lblEnterYourAddress}
          prefixIcon={<IonIcon icon={locationOutline} aria-hidden="true" />}
          className="booking-step__address"
          rows={1}
          maxRows={2}
          value={address}
          error={addressError ?? null}
          enterKeyHint="done"
          onChange={setAddress}
          onBlur={() => setTouched((t) => ({ ...t, address: true }))}
          onEnter={() => {
            // The keyboard's done key keeps the typed address.
            service.address = address;
            // Runs after the address is stored; pressing done ends the typing without moving on to
            // the next step.
            hideKeyboard();
          }}
        />
        <div className="booking-step__location-actions">
          <button type="button" className="app-text-button booking-step__link" onClick={() => void locating.run(chooseFromMap)}>
            {language.lblChooseFromMap}
          </button>
          <button type="button" className="app-text-button booking-step__link" onClick={() => void locating.run(currentLocation)}>
            {language.lblUseCurrentLocation}
          </button>
        </div>

        <div className="kit-text-bold booking-step__label">{`${language.lblDescription}:`}</div>
        <AppTextField type="multiline" hint={language.lblEnterDescription} className="booking-step__description" rows={4} value={description} onChange={setDescription} />
      </form>
      <button type="button" className="app-button app-button--primary app-button--block booking-step__next kit-toast-clearance" onClick={next}>
        {language.btnNext}
      </button>
    </div>
  );
}
