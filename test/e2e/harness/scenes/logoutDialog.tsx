import { IonButton, IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { logout } from '../../../../src/component/LogoutDialog';
import { appStore } from '../../../../src/store/appStore';

/** Signed in as the seeded test customer. */
export async function setup() {
  await appStore.setToken('tok-customer-2');
  await appStore.setUserId(2);
  await appStore.setFirstName('Maya');
  await appStore.setLoggedIn(true);
}

export default observer(function LogoutDialogScene() {
  return (
    <IonPage>
      <IonContent className="ion-padding">
        <main>
          <h1>Profile</h1>
          <p data-testid="state">{appStore.isLoggedIn ? `signed in as ${appStore.userFirstName}` : 'signed out'}</p>
          <IonButton onClick={() => void logout()}>Sign out</IonButton>
        </main>
      </IonContent>
    </IonPage>
  );
});
