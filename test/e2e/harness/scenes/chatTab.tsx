import { IonButton, IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { localDocumentDb, type MemoryDocumentDb } from '../../../../src/platform/documentDb';
import { startLocalChatDemo } from '../../../../src/services/localChatDemo';
import { appStore } from '../../../../src/store/appStore';
import { UserChatListScreen } from '../../../../src/screens/dashboard/fragment/UserChatListScreen';
import { ScenePage } from '../ScenePage';

declare global {
  interface Window {
    /** The local chat store, for a test to seed it or make its calls fail. */
    chatStore?: MemoryDocumentDb;
  }
}

/** Signed in as the seeded test customer, with the chat seed loaded and the store within the test's reach. */
export async function setup() {
  await startLocalChatDemo();
  window.chatStore = localDocumentDb() ?? undefined;
  await appStore.setUserEmail('customer@example.com');
  await appStore.setUId('uid-2-maya');
  await appStore.setLoggedIn(true);
}

/** The chat tab, once the test has set up the store: its first reads go through what the test put in place. */
export default function ChatTabScene() {
  const [open, setOpen] = useState(false);
  if (!open) {
    return (
      <ScenePage title="Chat tab">
        <IonButton onClick={() => setOpen(true)}>Open the chat tab</IonButton>
      </ScenePage>
    );
  }
  return (
    <IonPage>
      <IonContent>
        <UserChatListScreen />
      </IonContent>
    </IonPage>
  );
}
