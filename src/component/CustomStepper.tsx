/*
 * Shows a row of numbered circles over a sliding track of pages, both driven by one module-wide
 * controller. When mounted, the stepper attaches itself to that controller, which asks it for the
 * page count, tells it which page to show and reports page changes. The target page moves the
 * track, while the reported page colours the circles and dividers, so the two can differ for part
 * of a slide.
 */
import { IonIcon } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { boldTextStyle } from '../kit/textStyles';
import { DottedLine } from './DottedLine';
import { PageController, type PageAnimation } from './pageController';
import { SECONDARY_TEXT } from './textColors';
import './CustomStepper.css';

/**
 * All pages are rendered side by side from the start, so what a user typed in one step is kept
 * while another is shown.
 */
export interface CustomStep {
  title: string;
  page: ReactNode;
}

/** The one page controller of every stepper; the forms move between steps with it. */
export const customStepperController = new PageController();

/**
 * The current step counts as reached too: with `current` 1, circles 0 and 1 are filled and circle
 * 2 is outlined. Number and check mark are both present at all times, and colour alone decides
 * which one can be seen.
 */
const StepCircle = observer(function StepCircle({ index, current, title }: { index: number; current: number; title: string }) {
  const reached = index <= current;
  return (
    <div className="app-step" data-step={index} data-reached={reached} aria-current={index === current ? 'step' : undefined}>
      <div className="app-step__stack">
        <span
          className="app-step__circle"
          style={{
            background: reached ? 'var(--ion-color-primary, #000)' : 'transparent',
            borderColor: reached ? 'transparent' : 'var(--app-divider-color, #e0e0e0)',
          }}
        >
          <span className="app-step__number" style={boldTextStyle({ color: reached ? 'transparent' : SECONDARY_TEXT })} aria-hidden={reached}>
            {index + 1}
          </span>
        </span>
        <IonIcon className="app-step__check" icon={checkmark} aria-hidden="true" style={{ color: reached ? 'var(--app-on-primary)' : 'transparent' }} />
      </div>
      <span className="app-step__title" style={boldTextStyle(reached ? {} : { color: SECONDARY_TEXT })}>
        {title}
      </span>
    </div>
  );
});

/**
 * The comparison is strict, unlike the one for circles, because a divider leads to the next step:
 * with `current` 1, divider 0 is solid and divider 1 still has the 30% tint.
 */
function StepDivider({ index, current }: { index: number; current: number }) {
  const color = index < current ? 'var(--ion-color-primary, #000)' : 'color-mix(in srgb, var(--ion-color-primary, #000) 30%, transparent)';
  return (
    <div className="app-step-divider" data-solid={index < current}>
      <DottedLine color={color} />
    </div>
  );
}

/** Numbered step circles above the page of the current step; pages move only through `customStepperController`. */
export function CustomStepper({ steps }: { steps: CustomStep[] }) {
  // `current` follows the controller's page-changed report and feeds the header; `shown` follows
  // its `show` call and feeds the track. Merging them would recolour the circles as soon as a
  // slide starts.
  const [current, setCurrent] = useState(0);
  const [shown, setShown] = useState<{ page: number; animation?: PageAnimation }>({ page: 0 });
  // The effect below attaches once, so its callback would keep the first step count; the ref gives
  // it the count of the latest render.
  const count = useRef(steps.length);
  count.current = steps.length;

  // A layout effect attaches before the browser paints. The cleanup ends the subscription and then
  // detaches, which leaves the shared controller free for the next stepper.
  useLayoutEffect(() => {
    const detach = customStepperController.attach({
      pageCount: () => count.current,
      show: (page, animation) => setShown({ page, animation }),
    });
    const stop = customStepperController.onPageChanged(setCurrent);
    return () => {
      stop();
      detach();
    };
  }, []);

  // Entries with a divider grow by n and the last one by 1, so three steps share the spare width
  // 3:3:1. With a single step only the last branch applies and no divider is drawn.
  const n = steps.length;
  return (
    <div className="app-stepper">
      <div className="app-stepper__header">
        <div className="app-stepper__row">
          {steps.map((step, i) =>
            i < n - 1 ? (
              <div key={i} className="app-stepper__entry" style={{ flex: n }}>
                <StepCircle index={i} current={current} title={step.title} />
                <span className="app-stepper__spacer" />
                <StepDivider index={i} current={current} />
              </div>
            ) : (
              <div key={i} className="app-stepper__entry app-stepper__entry--last" style={{ flex: 1 }}>
                <StepCircle index={i} current={current} title={step.title} />
              </div>
            ),
          )}
        </div>
      </div>
      <StepPages steps={steps} page={shown.page} animation={shown.animation} />
    </div>
  );
}

/**
 * Moves the whole track by 100% per page, so page 1 shifts it by one width. Without an animation
 * the track jumps. Pages out of view are inert, which keeps focus and taps from reaching fields
 * the user cannot see.
 */
function StepPages({ steps, page, animation }: { steps: CustomStep[]; page: number; animation?: PageAnimation }) {
  // The slide's sign comes from the page direction in CSS (--app-page-sign), which is right
  // even while the page is still being built outside the document.
  return (
    <div className="app-stepper__viewport">
      <div
        className="app-stepper__track"
        style={{
          transform: `translateX(calc(var(--app-page-sign) * ${page * 100}%))`,
          transition: animation ? `transform ${animation.durationMs}ms ${animation.curve}` : 'none',
        }}
      >
        {steps.map((step, i) => (
          <div key={i} className="app-stepper__page" data-page={i} inert={i !== page} aria-hidden={i !== page}>
            {step.page}
          </div>
        ))}
      </div>
    </div>
  );
}
