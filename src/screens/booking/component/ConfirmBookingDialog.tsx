import { IonIcon } from '@ionic/react';
import { checkmarkCircle } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { LoaderWidget } from '../../../component/LoaderWidget';
import { showAppDialog } from '../../../kit/dialogs';
import { navigation } from '../../../kit/navigation';
import { useSingleFlight } from '../../../kit/useSingleFlight';
import { language } from '../../../locale/language';
import type { ServiceDetailResponse } from '../../../model/serviceDetailResponse';
import { bookTheServices } from '../../../network/restApis';
import { changeOf, sendChecked } from '../../../services/checkedSend';
import { hasBookingAt } from '../../../services/serverState';
import { appStore } from '../../../store/appStore';
import { withLoading } from '../../../store/loading';
import { showFailure } from '../../../utils/common';
import { bookedService } from '../bookingInProgress';
import { bookingSaveBody } from '../bookingSaveRequest';
import { ButtonPair } from './ButtonPair';
import './confirmBookingDialog.css';

interface ConfirmBookingDialogProps {
  data: ServiceDetailResponse;
  close: () => void;
  /** Told while the booking is being sent: the dialog may not be dismissed then. */
  onBusy: (busy: boolean) => void;
}

/** Asks to confirm, then books the service and opens the bookings tab afresh. */
export const ConfirmBookingDialog = observer(function ConfirmBookingDialog({ data, close, onBusy }: ConfirmBookingDialogProps) {
  const sending = useSingleFlight();

  const bookServices = () =>
    sending.run(async () => {
      onBusy(true);
      const body = bookingSaveBody(data, appStore.userId ?? 0);
      const service = bookedService(data);
      const serviceId = service.id ?? 0;
      const date = service.bookingDateTime ?? '';
      try {
        // A lost reply may hide a booking made: the customer's bookings say, before it is sent again.
        await withLoading(() => sendChecked(changeOf.newBooking(serviceId, date), () => bookTheServices(body), () => hasBookingAt(serviceId, date)));
      } catch (e) {
        onBusy(false);
        showFailure(e);
        return;
      }
      // Sent once: the dialog stays busy until the new stack replaces everything.
      close();
      void navigation.replaceAll('DashboardScreen', { redirectToBooking: true });
    });

  // Its own request, not the app-wide flag: another lookup under way must not hide the buttons.
  if (sending.running) {
    return (
      <div className="confirm-booking confirm-booking--busy" aria-busy="true">
        <LoaderWidget />
      </div>
    );
  }
  return (
    <div className="confirm-booking">
      <IonIcon icon={checkmarkCircle} className="confirm-booking__picture" aria-hidden="true" />
      <h2 className="kit-text-bold kit-text--20 confirm-booking__title">{language.lblConfirmBooking}</h2>
      <p className="confirm-booking__message">{language.lblConfirmMsg}</p>
      <ButtonPair
        className="confirm-booking__actions"
        plain={{ label: language.lblCancel, onClick: close }}
        main={{ label: language.confirm, onClick: () => void bookServices() }}
      />
    </div>
  );
});

export function showConfirmBookingDialog(data: ServiceDetailResponse): Promise<unknown> {
  let busy = false;
  return showAppDialog(
    (close) => <ConfirmBookingDialog data={data} close={() => close()} onBusy={(b) => (busy = b)} />,
    { label: language.lblConfirmBooking, dismissible: () => !busy },
  );
}
