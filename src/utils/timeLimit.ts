import { language } from '../locale/language';

/** How long any wait on the network lasts at the most: a REST request, a document-store read or write, a sign-in step. */
export const WAIT_LIMIT_MS = 30_000;

/** A wait that ran past its limit. */
export class TimeLimitError extends Error {
  constructor() {
    super(language.lblNoAnswerInTime);
  }
}

/**
 * The outcome of `work`, or a `TimeLimitError` once `ms` have passed without one; `onLate` runs
 * then (to abort the work). The work itself is not stopped by the limit.
 */
export function withinLimit<T>(work: Promise<T>, { ms = WAIT_LIMIT_MS, onLate }: { ms?: number; onLate?: () => void } = {}): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      onLate?.();
      reject(new TimeLimitError());
    }, ms);
  });
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}
