import { IonContent, IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { navigation } from '../../../../src/kit/navigation';
import { userDashboard } from '../../../../src/network/restApis';
import { appStore } from '../../../../src/store/appStore';

const bookingId = Number(new URLSearchParams(location.search).get('booking') ?? '0');

/** Signed in as the seeded test customer, with the server's settings (currency, payment settings) kept. */
export async function setup() {
  await appStore.setToken('tok-customer-2');
  await appStore.setUserId(2);
  await appStore.setFirstName('Maya');
  await appStore.setUserEmail('customer@example.com');
  await appStore.setLoggedIn(true);
  await userDashboard({ isCurrentLocation: false, lat: 0, long: 0 });
}

/** A bookings page under the booking opened by ?booking=<id>. */
export default function BookingDetailScene() {
  useEffect(() => {
    void navigation.push('BookingDetailScreen', { bookingId });
  }, []);
  return (
    <IonPage>
      <IonContent className="ion-padding">
        <main>
          <h1>Bookings</h1>
        </main>
      </IonContent>
    </IonPage>
  );
}
