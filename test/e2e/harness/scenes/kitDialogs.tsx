/*
 * Opens the confirm dialog and a toast from two buttons.
 */
import { IonButton } from '@ionic/react';
import { useState } from 'react';
import { showConfirmDialog } from '../../../../src/kit/ConfirmDialog';
import { toast } from '../../../../src/kit/toast';
import { ScenePage } from '../ScenePage';

export default function KitDialogsScene() {
  // Stays "none" until the dialog's promise resolves, then holds the answer as text; the toast
  // button never changes it.
  const [answer, setAnswer] = useState('none');
  return (
    <ScenePage title="Kit">
      <p data-testid="answer">{answer}</p>
      <IonButton onClick={async () => setAnswer(String(await showConfirmDialog({ title: 'Delete this?' })))}>Ask</IonButton>
      <IonButton onClick={() => toast('Saved')}>Toast</IonButton>
    </ScenePage>
  );
}
