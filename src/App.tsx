import { IonApp, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { AppNavigator } from './kit/AppNavigator';
import { DialogHost } from './kit/DialogHost';
import { ToastHost } from './kit/ToastHost';

function Placeholder() {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Quorvel</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <main>
          <h1>Quorvel</h1>
        </main>
      </IonContent>
    </IonPage>
  );
}

export function App() {
  return (
    <IonApp>
      <AppNavigator root={Placeholder} />
      <DialogHost />
      <ToastHost />
    </IonApp>
  );
}
