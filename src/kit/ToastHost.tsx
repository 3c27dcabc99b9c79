import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef } from 'react';
import { toastStore } from './toast';
import './entrance.css';
import './kit.css';

/**
 * The class of a bar at the bottom of a screen (its actions, its tabs, its input): a toast shows
 * above it, not over it. A screen adds "kit-toast-clearance" to the bar's own class names.
 */
const TOAST_CLEARANCE = 'kit-toast-clearance';

/** Gap between a toast and the bar it clears. */
const GAP_PX = 8;

export type Box = Pick<DOMRect, 'top' | 'bottom' | 'left' | 'right' | 'width' | 'height'>;

/**
 * How far from the bottom of the window the toast must stand to clear every marked bar that lies
 * across or below the place where it shows by default; 0 when none does. `toastTop` is the top of
 * the toast in that place.
 */
export function toastLift(bars: Iterable<Box>, toastTop: number, view: { width: number; height: number }): number {
  let lift = 0;
  for (const box of bars) {
    // A bar of a screen beneath the top one is not laid out (an empty box at the top left); the
    // bar of a step's page beside the shown one lies off the window.
    const shown = box.right > 0 && box.left < view.width;
    if (shown && box.bottom > toastTop) lift = Math.max(lift, view.height - box.top + GAP_PX);
  }
  return lift;
}

function place(region: HTMLElement): void {
  region.style.bottom = '';
  const toast = region.firstElementChild;
  if (!toast) return;
  const bars = [...document.getElementsByClassName(TOAST_CLEARANCE)].map((bar) => bar.getBoundingClientRect());
  const lift = toastLift(bars, toast.getBoundingClientRect().top, { width: window.innerWidth, height: window.innerHeight });
  if (lift > 0) region.style.bottom = `max(calc(32px + var(--ion-safe-area-bottom, 0px)), ${lift}px)`;
}

export const ToastHost = observer(function ToastHost() {
  const item = toastStore.current;
  const region = useRef<HTMLDivElement>(null);
  // Placed as each toast shows, and again when the window or the screen under it changes: the
  // bars come and go with the screens.
  useLayoutEffect(() => {
    const el = region.current;
    if (!el || !item) return;
    const again = () => place(el);
    again();
    window.addEventListener('resize', again);
    // The navigation's own event, which does not bubble: heard on its way down.
    document.addEventListener('ionNavDidChange', again, true);
    return () => {
      window.removeEventListener('resize', again);
      document.removeEventListener('ionNavDidChange', again, true);
    };
  }, [item]);
  return (
    <div ref={region} className="kit-toast-region" role="status" aria-live="polite">
      {item ? (
        // A server's text keeps its own direction: English words in an Arabic screen end with their full stop.
        <div key={item.id} className="kit-toast" dir="auto">
          {item.text}
        </div>
      ) : null}
    </div>
  );
});
