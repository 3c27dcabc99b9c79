import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';

/** A scene's start page: a heading and what the scene offers, in padded content. */
export function ScenePage({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <IonPage>
      <IonContent className="ion-padding">
        <main>
          <h1>{title}</h1>
          {children}
        </main>
      </IonContent>
    </IonPage>
  );
}
