import { IonButton } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { navigation } from '../../../../src/kit/navigation';
import { startLocalChatDemo } from '../../../../src/services/localChatDemo';
import { appStore } from '../../../../src/store/appStore';
import { doIfLoggedIn } from '../../../../src/utils/common';
import { ScenePage } from '../ScenePage';

/** The chat stand-ins hold the seeded chat accounts and records, as under `npm start`. */
export async function setup() {
  await startLocalChatDemo();
}

/** The places that open the sign-in screen: with no flag, through doIfLoggedIn, from Book Now. */
export default observer(function AuthEntryScene() {
  const [ran, setRan] = useState(0);
  return (
    <ScenePage title="Entry">
      <p data-testid="state">{appStore.isLoggedIn ? `signed in as ${appStore.userEmail}` : 'signed out'}</p>
      <p data-testid="action">{`action ran ${ran}`}</p>
      <IonButton onClick={() => void navigation.push('SignInScreen')}>Open sign-in</IonButton>
      <IonButton onClick={() => doIfLoggedIn(() => setRan((n) => n + 1))}>Needs an account</IonButton>
    </ScenePage>
  );
});
