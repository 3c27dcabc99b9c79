import { showConfirmDialog } from '../../../kit/ConfirmDialog';
import { navigation } from '../../../kit/navigation';
import type { SingleFlight } from '../../../kit/useSingleFlight';
import { language } from '../../../locale/language';
import type { BookingDetailResponse } from '../../../model/bookingData';
import { actionButtons, bookingUpdateBody, statusAfter, type ActionButton } from '../bookingUpdate';
import { emitStartTimer, refuseWithoutRunStart, sendBookingUpdate } from '../sendBookingUpdate';
import { showReasonDialog } from './ReasonDialog';
import '../../../component/buttons.css';
import './BookingActionBar.css';

export interface BookingActionBarProps {
  data: BookingDetailResponse;
  /** The booking's one action at a time, shared with the rest of its screen. */
  flight: SingleFlight;
  /** Asks the detail again after a change was saved; settles once the new reply is shown. */
  onChanged: () => Promise<void>;
  /** The clock of the changes; the device's by default. */
  now?: () => Date;
}

const LABEL: Record<ActionButton, () => string> = {
  cancel: () => language.lblCancelBooking,
  start: () => language.lblStart,
  hold: () => language.lblHold,
  done: () => language.done,
  resume: () => language.lblResume,
  payNow: () => language.lblPayNow,
};

/** The hold state's second button cancels with the plain label. */
const labelOf = (button: ActionButton, buttons: ActionButton[]) => (button === 'cancel' && buttons.length === 2 ? language.lblCancel : LABEL[button]());

/**
 * The customer's status actions at the foot of the booking detail. One at a time: the buttons
 * stay off from the tap until the change is saved and the reload after it shows the new status,
 * so a button of the old status takes no second tap.
 */
export function BookingActionBar({ data, flight, onChanged, now = () => new Date() }: BookingActionBarProps) {
  const booking = data.bookingDetail;
  if (!booking) return null;
  const buttons = actionButtons(booking);
  if (buttons.length === 0) return null;
  const id = booking.id ?? 0;

  /** Start, resume and done: asked first, then sent; the counter hears of the new status. */
  const confirmed = async (action: 'start' | 'resume' | 'done', title: string) => {
    if (action === 'done' && refuseWithoutRunStart(action, booking)) return;
    if (!(await showConfirmDialog({ title, positiveText: language.lblYes, negativeText: language.lblNo }))) return;
    const body = bookingUpdateBody(action, booking, now());
    if (!body) return;
    const outcome = await sendBookingUpdate(body);
    if (!outcome) return;
    // A change found on the server after a lost reply: the reload tells the counter.
    if (outcome === 'sent' && booking.isHourlyService) emitStartTimer(id, statusAfter(action));
    await onChanged();
  };

  const withReason = async (status?: 'hold') => {
    if (status === 'hold' && refuseWithoutRunStart('hold', booking)) return;
    if ((await showReasonDialog(data, status)) === true) await onChanged();
  };

  const run: Record<ActionButton, () => Promise<unknown>> = {
    cancel: () => withReason(),
    start: () => confirmed('start', language.confirmationRequestTxt),
    hold: () => withReason('hold'),
    done: () => confirmed('done', language.lblEndServicesMsg),
    resume: () => confirmed('resume', language.lblConFirmResumeService),
    // The bar stays off while the payment screen is open above it.
    payNow: () => navigation.push('PaymentScreen', { data }),
  };

  return (
    <div className="app-action-bar kit-toast-clearance" data-testid="action-bar">
      {buttons.map((button) => (
        <button
          key={button}
          type="button"
          className={`app-button app-action-bar__button app-action-bar__button--${button}`}
          disabled={flight.running}
          onClick={() => void flight.run(run[button])}
        >
          {labelOf(button, buttons)}
        </button>
      ))}
    </div>
  );
}
