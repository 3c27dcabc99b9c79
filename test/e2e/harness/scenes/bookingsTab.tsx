import { DashboardScreen } from '../../../../src/screens/dashboard/DashboardScreen';
import { signInSeededCustomer } from '../seededCustomer';

// The dashboard shell on its bookings tab, signed in as a seeded customer (?customer=<id>, 2 by default).

export const setup = () => signInSeededCustomer({ id: Number(new URLSearchParams(location.search).get('customer') ?? 2), currencySymbol: '$' });

export default function BookingsTabScene() {
  return <DashboardScreen redirectToBooking />;
}
