/*
 * Shows the update dialog for a made-up release, forced or optional depending on the address.
 */
import { IonButton } from '@ionic/react';
import { RemoteConfigDataModel } from '../../../../src/model/remoteConfigDataModel';
import { showNewUpdateDialog } from '../../../../src/component/updateCheck';
import { setRemoteConfigDataModel } from '../../../../src/utils/firebaseRemoteConfig';
import { ScenePage } from '../ScenePage';

export function setup() {
  // Optional unless the address carries forced=1.
  const forced = new URLSearchParams(location.search).get('forced') === '1';
  // The dialog call takes no arguments, so the release data has to be set here, before the button
  // can be pressed.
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
    <ScenePage title="Update">
      <IonButton onClick={() => void showNewUpdateDialog()}>Show</IonButton>
    </ScenePage>
  );
}
