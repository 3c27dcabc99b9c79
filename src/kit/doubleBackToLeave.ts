import { useCallback } from 'react';
import { useBackHandler } from './navigation';
import { toast } from './toast';

/** How soon a second back press must follow the first to leave. */
export const DOUBLE_BACK_WINDOW_MS = 2000;

// The time of the press that showed the message. It belongs to the wrapper, not to one screen,
// so it outlives a screen that is opened afresh.
let recordedPress: number | null = null;

/**
 * One back press: true when it comes within the window after the recorded press (time to leave);
 * otherwise this press is recorded and the answer is false.
 */
export function isSecondBackPress(now: number = Date.now()): boolean {
  if (recordedPress === null || now - recordedPress > DOUBLE_BACK_WINDOW_MS) {
    recordedPress = now;
    return false;
  }
  return true;
}

/** Test hook: no press recorded. */
export function forgetBackPresses(): void {
  recordedPress = null;
}

/**
 * Back on this screen shows `message` first and goes on only with a second press within the
 * window; then `leave` decides (true when it handled the press, false to let the stack pop).
 */
export function useDoubleBackToLeave(message: string, leave: () => boolean): void {
  const handler = useCallback(() => {
    if (isSecondBackPress()) return leave();
    toast(message);
    return true;
  }, [message, leave]);
  useBackHandler(handler);
}
