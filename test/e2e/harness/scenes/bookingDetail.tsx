import { useEffect } from 'react';
import { navigation } from '../../../../src/kit/navigation';
import { userDashboard } from '../../../../src/network/restApis';
import { ScenePage } from '../ScenePage';
import { signInSeededCustomer } from '../seededCustomer';

const bookingId = Number(new URLSearchParams(location.search).get('booking') ?? '0');

/** Signed in as the seeded test customer, with the server's settings (currency, payment settings) kept. */
export async function setup() {
  await signInSeededCustomer({ firstName: 'Maya', email: 'customer@example.com' });
  await userDashboard({ isCurrentLocation: false, lat: 0, long: 0 });
}

/** A bookings page under the booking opened by ?booking=<id>. */
export default function BookingDetailScene() {
  useEffect(() => {
    void navigation.push('BookingDetailScreen', { bookingId });
  }, []);
  return <ScenePage title="Bookings" />;
}
