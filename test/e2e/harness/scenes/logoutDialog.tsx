/*
 * Starts signed in and opens the logout dialog from a button, so that a test can follow the
 * session's end in the state text.
 */
import { IonButton } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { logout } from '../../../../src/component/LogoutDialog';
import { appStore } from '../../../../src/store/appStore';
import { ScenePage } from '../ScenePage';
import { signInSeededCustomer } from '../seededCustomer';

/** Signed in as the seeded test customer. */
export const setup = () => signInSeededCustomer({ firstName: 'Maya' });

/**
 * Observes the login flag, so the text goes from "signed in as Maya" to "signed out" without a
 * reload.
 */
export default observer(function LogoutDialogScene() {
  return (
    <ScenePage title="Profile">
      <p data-testid="state">{appStore.isLoggedIn ? `signed in as ${appStore.userFirstName}` : 'signed out'}</p>
      <IonButton onClick={() => void logout()}>Sign out</IonButton>
    </ScenePage>
  );
});
