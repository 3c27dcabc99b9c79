import { DashboardScreen } from '../../../../src/screens/dashboard/DashboardScreen';
import { appStore } from '../../../../src/store/appStore';

// The dashboard shell on its bookings tab, signed in as a seeded customer (?customer=<id>, 2 by default).

export async function signInSeededCustomer(id: number) {
  await appStore.setToken(`tok-customer-${id}`);
  await appStore.setUserId(id);
  await appStore.setCurrencySymbol('$');
  await appStore.setLoggedIn(true);
}

export const setup = () => signInSeededCustomer(Number(new URLSearchParams(location.search).get('customer') ?? 2));

export default function BookingsTabScene() {
  return <DashboardScreen redirectToBooking />;
}
