import { useEffect } from 'react';
import { navigation } from '../../../../src/kit/navigation';

/** The dashboard opened as the booking confirmation and the payment open it: on the bookings tab. */
export default function ShellOnBookingsScene() {
  useEffect(() => {
    void navigation.replaceAll('DashboardScreen', { redirectToBooking: true });
  }, []);
  return null;
}
