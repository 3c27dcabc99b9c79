import { ModelReadError } from '../model/modelReadError';

export const errorSomethingWentWrong = 'Something Went Wrong';
export const errorTokenExpired = 'Token Expired';

/**
 * A 401 reply. `ofSession` when the request carried the signed-in customer's token: the app
 * then signs them out and offers a new sign-in itself, so the failure needs no toast of its own.
 */
export class TokenExpiredError extends Error {
  constructor(readonly ofSession: boolean) {
    super(errorTokenExpired);
  }
}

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
