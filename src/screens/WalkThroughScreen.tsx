/*
 * Shows the introduction as a horizontally scrolled pager with dots and one button. The page index
 * is the shared state: a swipe updates it through the scroll handler, while the button runs a
 * frame-by-frame animation that sets it at the end. During that animation the scroll handler
 * stands back, so the two never compete. On the last page the button stores that the first start
 * is over and opens the dashboard.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { cubicBezier } from '../kit/curves';
import { navigation } from '../kit/navigation';
import { useAfterFirstFrame } from '../kit/useAfterFirstFrame';
import { language } from '../locale/language';
import { preferences } from '../platform/preferences';
import { IS_FIRST_TIME } from '../utils/constants';
import { assetUrl } from '../utils/assets';
import { WALK_THROUGH_PICTURES } from './walkThroughPictures';
import './startScreens.css';

export interface WalkThroughModelClass {
  title: string;
  subTitle: string;
  image: string;
}

/**
 * Compared with the position, which counts from 1, so it stands for index 2 of the three pages. It
 * must change along with the number of pages.
 */
export const LAST_PAGE_POSITION = 3;
const PAGE_ANIMATION_MS = 500;

/** The three pages, in the pack in use. */
export function walkThroughPages(): WalkThroughModelClass[] {
  return [
    { title: language.walkTitle1, subTitle: language.walkThrough1, image: WALK_THROUGH_PICTURES[0] },
    { title: language.walkTitle2, subTitle: language.walkThrough2, image: WALK_THROUGH_PICTURES[1] },
    { title: language.walkTitle3, subTitle: language.walkThrough3, image: WALK_THROUGH_PICTURES[2] },
  ];
}

/** The position of a page: its index plus 1; the last page changes the button. */
export function positionAfterPageChange(pageIndex: number): number {
  return pageIndex + 1;
}

/** The last page's button: the walkthrough is done once stored; a failed write keeps it open. */
export async function finishWalkThrough(): Promise<void> {
  // Awaited first, so a rejected write skips the navigation. The splash screen treats an absent
  // key as a first start and would show the walkthrough again.
  await preferences.setBool(IS_FIRST_TIME, false);
  await navigation.replaceAll('DashboardScreen');
}

// The page turn's curve: fast start, long gentle finish.
const linearToEaseOut = cubicBezier(0.35, 0.91, 0.33, 0.97);

export const WalkThroughScreen = observer(function WalkThroughScreen() {
  const [pages, setPages] = useState<WalkThroughModelClass[]>([]);
  const [pageIndex, setPageIndex] = useState(0);
  const position = positionAfterPageChange(pageIndex);
  const pager = useRef<HTMLDivElement>(null);
  // A ref, since scroll events and animation frames need the current value at once and changing it
  // should not cause a render.
  const animating = useRef(false);

  // Filled after the first frame, so the pager starts empty.
  useAfterFirstFrame(() => setPages(walkThroughPages()));

  const onScroll = () => {
    const el = pager.current;
    // A pager without layout has width 0, and dividing by it would give no usable index.
    if (!el || animating.current || el.clientWidth === 0) return;
    // In right-to-left layouts scrollLeft is zero or negative, hence the absolute value. Rounding
    // switches pages halfway: at width 400, an offset of 180 gives 0 and 220 gives 1.
    const index = Math.round(Math.abs(el.scrollLeft) / el.clientWidth);
    if (index !== pageIndex) {
      setPageIndex(index);
    }
  };

  const animateTo = (index: number) => {
    const el = pager.current;
    if (!el) return;
    // Right-to-left scrolling runs from 0 downwards, so at width 400 page index 2 lies at -800
    // instead of 800.
    const sign = getComputedStyle(el).direction === 'rtl' ? -1 : 1;
    const from = el.scrollLeft;
    const to = sign * index * el.clientWidth;
    const start = performance.now();
    animating.current = true;
    // With snapping active the browser could pull the in-between offsets to a page edge. Clearing
    // the inline style at the end gives control back to the stylesheet.
    el.style.scrollSnapType = 'none';
    const step = (now: number) => {
      // Capped at 1 so a late frame cannot overshoot: 600 ms after the start would give 1.2, but
      // counts as 1 and ends the animation.
      const t = Math.min(1, (now - start) / PAGE_ANIMATION_MS);
      el.scrollLeft = from + (to - from) * linearToEaseOut(t);
      if (t < 1) {
        requestAnimationFrame(step);
        return;
      }
      el.style.scrollSnapType = '';
      animating.current = false;
      // The dots and the button's label change only here, because scroll events were ignored on
      // the way.
      setPageIndex(index);
    };
    requestAnimationFrame(step);
  };

  const onButton = () => {
    if (position === LAST_PAGE_POSITION) {
      // A rejection is swallowed, which leaves the screen as it is and the button ready for
      // another try.
      finishWalkThrough().catch(() => undefined);
      return;
    }
    if (!animating.current) animateTo(Math.min(pageIndex + 1, pages.length - 1));
  };

  return (
    <IonPage>
      <IonContent fullscreen scrollY={false} className="walkthrough">
        <main className="walkthrough__main">
          <div className="walkthrough__pager" ref={pager} onScroll={onScroll} tabIndex={0}>
            {pages.map((page, i) => (
              <section key={i} className="walkthrough__page" aria-roledescription="slide" aria-label={`${i + 1} / ${pages.length}`}>
                <img className="walkthrough__image" src={assetUrl(page.image)} alt="" />
                <h1 className="walkthrough__title kit-text-bold kit-text--24">
                  {page.title}
                </h1>
                <p className="walkthrough__subtitle kit-text-secondary">
                  {page.subTitle}
                </p>
              </section>
            ))}
          </div>
          <div className="walkthrough__bar">
            <div className="walkthrough__dots" aria-hidden="true">
              {pages.map((_p, i) => (
                <span key={i} className={i === pageIndex ? 'walkthrough__dot walkthrough__dot--active' : 'walkthrough__dot'} />
              ))}
            </div>
            <button type="button" className="walkthrough__button" onClick={onButton}>
              {position === LAST_PAGE_POSITION ? language.getStarted : language.btnNext}
            </button>
          </div>
        </main>
      </IonContent>
    </IonPage>
  );
});
