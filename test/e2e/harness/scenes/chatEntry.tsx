import { IonButton } from '@ionic/react';
import { navigation } from '../../../../src/kit/navigation';
import { UserData } from '../../../../src/model/userData';
import { startLocalChatDemo } from '../../../../src/services/localChatDemo';
import { appStore } from '../../../../src/store/appStore';
import { ScenePage } from '../ScenePage';

/** Signed in as the seeded test customer, with the chat seed loaded. */
export async function setup() {
  await startLocalChatDemo();
  await appStore.setUserEmail('customer@example.com');
  await appStore.setUId('uid-2-maya');
  await appStore.setLoggedIn(true);
}

/** Opens a conversation with a partner known only by an e-mail that has no chat record. */
export default function ChatEntryScene() {
  const unknown = new UserData({ email: 'nobody@example.com', displayName: 'Nobody' });
  return (
    <ScenePage title="Chat entry">
      <IonButton onClick={() => void navigation.push('UserChatScreen', { receiverUser: unknown })}>Chat with an unknown partner</IonButton>
    </ScenePage>
  );
}
