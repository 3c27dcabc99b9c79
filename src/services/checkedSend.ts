import { OutcomeUnknownError } from '../utils/errorText';

// A change sent to the server (a booking made, its status or date changed, a payment recorded)
// whose reply is lost, late or unreadable may still have been carried out. Such a change is
// "unsure" until the server's state has been read: until then nothing about the same thing is
// sent again.

type Check = () => Promise<boolean>;

/** The things whose changes are checked, each by one name. */
export const changeOf = {
  /** A new booking of a service for one visit. */
  newBooking: (serviceId: number, date: string) => `booking-save:${serviceId}:${date}`,
  /** A booking's status or date. */
  booking: (bookingId: number) => `booking:${bookingId}`,
  /** A booking's payment, by whichever road. */
  payment: (bookingId: number) => `payment:${bookingId}`,
};

const unsure = new Map<string, Check>();

/**
 * Settles an earlier unknown outcome of `thing`: reads the server's state with the check of that
 * send. True when the server had carried it out, false when it had not (or nothing was unsure);
 * fails, and stays unsure, when the state cannot be read.
 */
export async function settleUnsure(thing: string): Promise<boolean> {
  const check = unsure.get(thing);
  if (!check) return false;
  const done = await check();
  unsure.delete(thing);
  return done;
}

/** Whether a change of `thing` waits for the server's state to be read. */
export const isUnsure = (thing: string): boolean => unsure.has(thing);

/**
 * How a change went: "sent", the server took it; "found", its reply was lost but the server's
 * state shows it carried out; "stale", not sent, because an earlier change of the thing whose
 * reply was lost turns out carried out: the new one was asked for against a state that no
 * longer stands, so the caller shows the server's state instead.
 */
export type CheckedOutcome = 'sent' | 'found' | 'stale';

/**
 * Sends a change of `thing`; `isDone` reads whether the server has it. Fails with the send's own
 * failure when it was refused, or when its outcome stays unknown: then the next change of the
 * thing reads the server's state first. A send that ran out of time is not checked at once (the
 * server is slow to answer now); the next change of the thing checks it.
 */
export async function sendChecked(thing: string, send: () => Promise<unknown>, isDone: Check): Promise<CheckedOutcome> {
  if (await settleUnsure(thing)) return 'stale';
  try {
    await send();
    return 'sent';
  } catch (e) {
    if (!(e instanceof OutcomeUnknownError)) throw e;
    unsure.set(thing, isDone);
    if (e.late) throw e;
    let done: boolean;
    try {
      done = await settleUnsure(thing);
    } catch {
      throw e;
    }
    if (done) return 'found';
    throw e;
  }
}

/** Test hook: forgets every unsure change. */
export function forgetUnsure(): void {
  unsure.clear();
}
