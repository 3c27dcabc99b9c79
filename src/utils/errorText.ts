import { ModelReadError } from '../model/modelReadError';

export const errorSomethingWentWrong = 'Something Went Wrong';
export const errorTokenExpired = 'Token Expired';

/**
 * A 401 to a request that carried a session's token: that session has ended. The app signs the
 * customer out and offers a new sign-in itself (once, for the session's own token), so the
 * failure needs no toast of its own.
 */
export class TokenExpiredError extends Error {
  constructor() {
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

/**
 * A request whose outcome is unknown: it may have reached the server and been carried out, but
 * its reply was lost, late or unreadable. Not a refusal: read the server's state before the
 * same change is offered again.
 */
export class OutcomeUnknownError extends Error {
  /** `late`: no reply came within the wait limit, so the server is slow to answer now. */
  constructor(
    message: string,
    readonly late = false,
  ) {
    super(message);
  }
}
