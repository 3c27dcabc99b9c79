import { IonButton, IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { showConfirmDialog } from '../../../../src/kit/ConfirmDialog';
import { toast } from '../../../../src/kit/toast';

export default function KitDialogsScene() {
  const [answer, setAnswer] = useState('none');
  return (
    <IonPage>
      <IonContent className="ion-padding">
        <main>
          <h1>Kit</h1>
          <p data-testid="answer">{answer}</p>
          <IonButton onClick={async () => setAnswer(String(await showConfirmDialog({ title: 'Delete this?' })))}>Ask</IonButton>
          <IonButton onClick={() => toast('Saved')}>Toast</IonButton>
        </main>
      </IonContent>
    </IonPage>
  );
}
