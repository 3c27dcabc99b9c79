import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef } from 'react';
import { toastStore } from './toast';
import './entrance.css';
import './kit.css';

/** Marks a bar fixed at the bottom of a screen (its actions): a toast shows above it, not over it. */
export const TOAST_CLEARANCE = { 'data-toast-clearance': '' } as const;

/** How far from the bottom of the window a toast must stand to clear every shown marked bar; 0 without one. */
function clearance(): number {
  let lift = 0;
  for (const bar of document.querySelectorAll('[data-toast-clearance]')) {
    const box = bar.getBoundingClientRect();
    // A bar of a screen beneath the top one is not laid out (no height).
    if (box.height > 0) lift = Math.max(lift, window.innerHeight - box.top);
  }
  return lift;
}

export const ToastHost = observer(function ToastHost() {
  const item = toastStore.current;
  const region = useRef<HTMLDivElement>(null);
  // Measured as each toast shows: the bars come and go with the screens.
  useLayoutEffect(() => {
    const el = region.current;
    if (!el || !item) return;
    const lift = clearance();
    el.style.bottom = lift > 0 ? `max(calc(32px + var(--ion-safe-area-bottom, 0px)), ${lift + 8}px)` : '';
  }, [item]);
  return (
    <div ref={region} className="kit-toast-region" role="status" aria-live="polite">
      {item ? (
        <div key={item.id} className="kit-toast">
          {item.text}
        </div>
      ) : null}
    </div>
  );
});
