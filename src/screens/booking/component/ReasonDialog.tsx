import { useState } from 'react';
import { LoadingOverlay } from '../../../component/AppScaffold';
import { AppCommonDialog } from '../../../component/AppCommonDialog';
import { showAppDialog } from '../../../kit/dialogs';
import { useSingleFlight } from '../../../kit/useSingleFlight';
import { language } from '../../../locale/language';
import type { BookingDetailResponse } from '../../../model/bookingData';
import { bookingUpdateBody } from '../bookingUpdate';
import { emitStartTimer, sendBookingUpdate } from '../sendBookingUpdate';
import '../../../component/buttons.css';
import './bookingColors.css';
import './ReasonDialog.css';

export interface ReasonDialogProps {
  data: BookingDetailResponse;
  /** "hold" from the hold button; absent from a cancel button. */
  status?: 'hold';
  close: (saved?: true) => void;
  /** Told while the change is being sent: the dialog may not be closed then. */
  onSending?: (sending: boolean) => void;
  /** The clock of the change; the device's by default. */
  now?: () => Date;
}

/** Which change the reason is for: a booking that has not run, or is held, is cancelled. */
function actionOf(bookingStatus: string | null | undefined, status: 'hold' | undefined): 'cancel' | 'hold' | null {
  if (bookingStatus === 'pending' || bookingStatus === 'hold' || bookingStatus === 'accept') return 'cancel';
  return status === 'hold' ? 'hold' : null;
}

/** The reason for holding or cancelling a booking; closes with true once the server took it. */
export function ReasonDialog({ data, status, close, onSending, now = () => new Date() }: ReasonDialogProps) {
  const [reason, setReason] = useState('');
  const [touched, setTouched] = useState(false);
  const sending = useSingleFlight();
  // A reason of blanks says nothing; the server refuses it too.
  const invalid = reason.trim() === '';

  const submit = () => {
    setTouched(true);
    if (invalid) return;
    sending.run(async () => {
      const booking = data.bookingDetail;
      const action = actionOf(booking?.status, status);
      if (!booking || !action) return;
      // The bar does not open a hold without a readable start time.
      const body = bookingUpdateBody(action, booking, now(), reason);
      if (!body) return;
      onSending?.(true);
      const saved = await sendBookingUpdate(body).finally(() => onSending?.(false));
      if (!saved) return;
      if (saved === 'sent' && action === 'hold') emitStartTimer(booking.id ?? 0, 'hold');
      close(true);
    });
  };

  const showError = touched && invalid;
  return (
    <form
      className="app-reason"
      noValidate
      onSubmit={(e) => {
        e.preventDefault();
        submit();
      }}
    >
      <textarea
        className={showError ? 'app-reason__field app-reason__field--invalid' : 'app-reason__field'}
        rows={4}
        placeholder={language.enterReason}
        aria-label={language.enterReason}
        aria-invalid={showError}
        aria-describedby={showError ? 'reason-error' : undefined}
        value={reason}
        onChange={(e) => {
          setReason(e.target.value);
          setTouched(true);
        }}
      />
      {showError ? (
        <p id="reason-error" className="app-reason__error" role="alert">
          {language.lblRequiredValidation}
        </p>
      ) : null}
      <button type="submit" className="app-button app-button--primary app-button--block app-reason__submit">
        {language.btnSubmit}
      </button>
      <LoadingOverlay className="app-reason__loader" testId="reason-loader" />
    </form>
  );
}

/**
 * Opens the reason form in the app's dialog frame; true when a change was saved. While the
 * change is being sent neither its close button, a tap outside nor back closes it: the screen
 * below would not hear of a change that is then saved.
 */
export function showReasonDialog(data: BookingDetailResponse, status?: 'hold'): Promise<true | undefined> {
  const title = status === 'hold' ? language.lblConfirmService : language.lblCancelReason;
  let sending = false;
  return showAppDialog<true>(
    (close) => (
      <AppCommonDialog
        title={title}
        close={() => {
          if (!sending) close();
        }}
      >
        <ReasonDialog data={data} status={status} close={close} onSending={(s) => (sending = s)} />
      </AppCommonDialog>
    ),
    { label: title, dismissible: () => !sending },
  );
}
