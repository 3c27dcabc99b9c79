/*
 * Shows the shared stepper with two small forms, so that a test can move forward and back between
 * them. The forms get no callbacks: their buttons drive the stepper through the imported
 * customStepperController.
 */
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { CustomStepper, customStepperController } from '../../../../src/component/CustomStepper';
import { Curves } from '../../../../src/component/pageController';
import { language } from '../../../../src/locale/language';

/**
 * Step 1 offers only the way forward and any other number only the way back, so with two steps no
 * button leads past either end. The test id carries the number, as in "form-1".
 */
function Form({ n }: { n: number }) {
  return (
    <div style={{ padding: 16 }}>
      <p data-testid={`form-${n}`}>{n === 1 ? language.lblStepper1Title : language.priceDetail}</p>
      {n === 1 ? (
        <IonButton onClick={() => customStepperController.nextPage({ durationMs: 200, curve: Curves.easeOut })}>{language.btnNext}</IonButton>
      ) : (
        <IonButton onClick={() => customStepperController.previousPage({ durationMs: 200, curve: Curves.easeInOut })}>{language.lblPrevious}</IonButton>
      )}
    </div>
  );
}

export default function ComponentsStepperScene() {
  // The stepper gets a definite height: the page does not scroll, main fills it, and 64px are set
  // aside for the heading, whose margins take 32px of them. In an 800px main the stepper is 736px
  // high.
  return (
    <IonPage>
      <IonContent scrollY={false}>
        <main style={{ height: '100%' }}>
          <h1 style={{ margin: 16, fontSize: 20 }}>{language.bookTheService}</h1>
          <div style={{ height: 'calc(100% - 64px)' }}>
            <CustomStepper
              steps={[
                { title: language.lblStep1, page: <Form n={1} /> },
                { title: language.lblStep2, page: <Form n={2} /> },
              ]}
            />
          </div>
        </main>
      </IonContent>
    </IonPage>
  );
}
