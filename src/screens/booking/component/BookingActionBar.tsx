import { showConfirmDialog } from '../../../kit/ConfirmDialog';
import { navigation } from '../../../kit/navigation';
import { useSingleFlight } from '../../../kit/useSingleFlight';
import { language } from '../../../locale/language';
import type { BookingDetailResponse } from '../../../model/bookingData';
import { actionButtons, bookingUpdateBody, statusAfter, type ActionButton } from '../bookingUpdate';
import { emitStartTimer, sendBookingUpdate } from '../sendBookingUpdate';
import { showReasonDialog } from './ReasonDialog';
import '../../../component/buttons.css';
import './BookingActionBar.css';

export interface BookingActionBarProps {
  data: BookingDetailResponse;
  /** Asks the detail again after a change was saved. */
  onChanged: () => void;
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

/** The customer's status actions at the foot of the booking detail; one at a time. */
export function BookingActionBar({ data, onChanged, now = () => new Date() }: BookingActionBarProps) {
  const booking = data.bookingDetail;
  // One action at a time: a second tap while one runs does nothing.
  const action = useSingleFlight();
  if (!booking) return null;
  const buttons = actionButtons(booking);
  if (buttons.length === 0) return null;

  /** Start, resume and done: asked first, then sent; the counter hears of the new status. */
  const confirmed = async (action: 'start' | 'resume' | 'done', title: string) => {
    if (!(await showConfirmDialog({ title, positiveText: language.lblYes, negativeText: language.lblNo }))) return;
    const body = bookingUpdateBody(action, booking, now());
    if (!body || !(await sendBookingUpdate(body))) return;
    if (booking.isHourlyService) emitStartTimer(statusAfter(action));
    onChanged();
  };

  const withReason = async (status?: 'hold') => {
    if ((await showReasonDialog(data, status)) === true) onChanged();
  };

  const run: Record<ActionButton, () => Promise<unknown> | void> = {
    cancel: () => withReason(),
    start: () => confirmed('start', language.confirmationRequestTxt),
    hold: () => withReason('hold'),
    done: () => confirmed('done', language.lblEndServicesMsg),
    resume: () => confirmed('resume', language.lblConFirmResumeService),
    payNow: () => void navigation.push('PaymentScreen', { data }),
  };

  const tap = (button: ActionButton) => action.run(run[button]);

  return (
    <div className="app-action-bar" data-testid="action-bar">
      {buttons.map((button) => (
        <button key={button} type="button" className={`app-button app-action-bar__button app-action-bar__button--${button}`} disabled={action.running} onClick={() => tap(button)}>
          {labelOf(button, buttons)}
        </button>
      ))}
    </div>
  );
}
