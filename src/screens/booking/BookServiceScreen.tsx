/*
 * Runs the two booking steps as pages of one stepper, with a shared controller moving between
 * them. Both steps get the same `data` object, so what the first writes into it is there for the
 * second to price. The second page is not built until Next has been pressed once, and a visit
 * counter decides when it starts over.
 */
import { IonPage } from '@ionic/react';
import { useMemo, useState } from 'react';
import { AppBar, Body } from '../../component/AppScaffold';
import { CustomStepper, customStepperController, type CustomStep } from '../../component/CustomStepper';
import { Curves } from '../../component/pageController';
import { language } from '../../locale/language';
import type { ServiceDetailResponse } from '../../model/serviceDetailResponse';
import { BookingServiceStep1 } from './component/BookingServiceStep1';
import { BookingServiceStep2 } from './component/BookingServiceStep2';

const STEP_MS = 200;

/** The two-step booking of one service; the booking in progress is written into `data`. */
export function BookServiceScreen({ data }: { data: ServiceDetailResponse }) {
  // Each visit to the price step starts it afresh, so it prices what the first step has just written.
  const [priceVisit, setPriceVisit] = useState(0);

  const steps = useMemo<CustomStep[]>(
    () => [
      {
        title: language.lblStep1,
        page: (
          <BookingServiceStep1
            data={data}
            onNext={() => {
              // Going from 0 to 1 mounts the price step; going from 1 to 2, after a Previous and
              // another Next, changes its key, so React discards the old step with its state and
              // mounts a new one.
              setPriceVisit((v) => v + 1);
              customStepperController.nextPage({ durationMs: STEP_MS, curve: Curves.easeOut });
            }}
          />
        ),
      },
      {
        title: language.lblStep2,
        page:
          priceVisit === 0 ? null : (
            <BookingServiceStep2
              key={priceVisit}
              data={data}
              onPrevious={() => customStepperController.previousPage({ durationMs: STEP_MS, curve: Curves.easeInOut })}
            />
          ),
      },
    ],
    [data, priceVisit],
  );

  return (
    <IonPage>
      <AppBar title={language.bookTheService} />
      <Body scrollY={false}>
        <CustomStepper steps={steps} />
      </Body>
    </IonPage>
  );
}
