/*
 * Stacks a second page on the first and switches the language to Arabic from there, so that a test
 * can check the labels of both pages after the change.
 */
import { IonButton, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { navigation } from '../../../../src/kit/navigation';
import { language } from '../../../../src/locale/language';
import { appStore } from '../../../../src/store/appStore';

/**
 * Handed to navigation.push as a component, so it needs no screen name. It observes so that its
 * title and label can follow the switch made by its own button.
 */
const Second = observer(function Second() {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>{language.lnlNotification}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <main>
          <p data-testid="second">{language.btnNext}</p>
          <IonButton onClick={() => appStore.setLanguage('ar')}>Arabic</IonButton>
        </main>
      </IonContent>
    </IonPage>
  );
});

/**
 * Needs to be an observer too: the switch happens on the other page, and nothing passes this one a
 * new prop.
 */
export default observer(function LanguageSwitchScene() {
  return (
    <IonPage>
      <IonContent className="ion-padding">
        <main>
          <h1 data-testid="first">{language.booking}</h1>
          <IonButton onClick={() => navigation.push(Second)}>Open</IonButton>
        </main>
      </IonContent>
    </IonPage>
  );
});
