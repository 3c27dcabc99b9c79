import { ModelReadError } from '../model/modelSchema';

export const errorSomethingWentWrong = 'Something Went Wrong';

/**
 * The text of a caught failure, ready for a toast. A reply that did not fit its model says
 * nothing the customer can act on, so it reads as "Something Went Wrong".
 */
export function errorText(e: unknown): string {
  if (e instanceof ModelReadError) return errorSomethingWentWrong;
  if (e instanceof Error) return e.message;
  if (typeof e === 'string') return e;
  return errorSomethingWentWrong;
}
