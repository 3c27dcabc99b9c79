import { IonButton, IonContent, IonPage } from '@ionic/react';
import { RemoteConfigDataModel } from '../../../../src/model/remoteConfigDataModel';
import { showNewUpdateDialog } from '../../../../src/component/updateCheck';
import { setRemoteConfigDataModel } from '../../../../src/utils/firebaseRemoteConfig';

export function setup() {
  const forced = new URLSearchParams(location.search).get('forced') === '1';
  setRemoteConfigDataModel(
    RemoteConfigDataModel.fromJson({
      isForceUpdate: forced,
      changeLogs: ['Faster booking', 'A dark theme that follows the system'],
      android: { versionName: '2.1.0', versionCode: '42' },
    }),
  );
}

export default function UpdateDialogScene() {
  return (
    <IonPage>
      <IonContent className="ion-padding">
        <main>
          <h1>Update</h1>
          <IonButton onClick={() => void showNewUpdateDialog()}>Show</IonButton>
        </main>
      </IonContent>
    </IonPage>
  );
}
