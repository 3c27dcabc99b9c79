/*
 * Drives sendChecked and settleUnsure with stub functions for the send and for the check of the
 * server's state. The kind of failure decides the path: a plain error counts as a refusal, an
 * unknown outcome is checked at once, and a late one is left for the next change. Unsettled
 * changes live in a map shared by the whole module, keyed by name, so a test can follow one name
 * over several calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OutcomeUnknownError } from '../utils/errorText';
import { forgetUnsure, isUnsure, sendChecked, settleUnsure } from './checkedSend';

const lost = () => Promise.reject(new OutcomeUnknownError('Something Went Wrong'));
/**
 * The second argument marks the failure as late, which makes sendChecked keep the check for later
 * instead of running it.
 */
const late = () => Promise.reject(new OutcomeUnknownError('No answer came in time.', true));
const refused = () => Promise.reject(new Error('A booking that is in_progress cannot be changed.'));
const offline = () => Promise.reject(new Error('Your internet is not working'));

// An entry left behind would make the next test's send under the same name run a check first.
afterEach(() => forgetUnsure());

describe('sendChecked', () => {
  it.each([
    ['taken', () => Promise.resolve({}), () => Promise.resolve(false), 'sent', 0],
    ['refused: not checked', refused, () => Promise.resolve(true), 'A booking that is in_progress cannot be changed.', 0],
    ['lost, and the server has it', lost, () => Promise.resolve(true), 'found', 1],
    ["lost, and the server has not: the send's failure", lost, () => Promise.resolve(false), 'Something Went Wrong', 1],
  ] as const)('%s', async (_name, send, isDone, outcome, checks) => {
    const check = vi.fn(isDone);
    // A failure becomes its message, so outcomes and errors fit in one expected column.
    const result = await sendChecked('booking:1', send, check).catch((e: Error) => e.message);
    // Nothing stays unsure in these rows: a check that answers removes the entry, whether it says
    // true or false.
    expect([result, check.mock.calls.length, isUnsure('booking:1')]).toEqual([outcome, checks, false]);
  });

  it('a lost reply whose check fails too stays unsure: the next change checks first and is not sent when the first went through', async () => {
    // Fails on the immediate check and says true on the next one. The caller still gets the send's
    // error, not the check's.
    const done = vi.fn().mockRejectedValueOnce(new Error('Your internet is not working')).mockResolvedValue(true);
    await expect(sendChecked('payment:5', lost, done)).rejects.toThrow('Something Went Wrong');
    expect(isUnsure('payment:5')).toBe(true);
    // Another thing is not held up by it.
    expect(await sendChecked('payment:6', () => Promise.resolve(), () => Promise.resolve(false))).toBe('sent');

    const second = vi.fn(() => Promise.resolve());
    // The stored check of the first send runs here and answers true, so the new change is dropped.
    // The check passed with this call is not used.
    expect(await sendChecked('payment:5', second, () => Promise.resolve(false))).toBe('stale');
    expect([second.mock.calls.length, isUnsure('payment:5')]).toEqual([0, false]);
  });

  it('after a lost reply that the server did not act on, the next change is sent', async () => {
    await expect(sendChecked('booking:2', late, () => Promise.resolve(false))).rejects.toThrow('No answer came in time.');
    const again = vi.fn(() => Promise.resolve());
    // The stored check answers false, which clears the entry and lets this send go ahead.
    expect(await sendChecked('booking:2', again, () => Promise.resolve(false))).toBe('sent');
    expect(again).toHaveBeenCalledOnce();
  });

  it('a send that ran out of time is checked at the next change, not at once: the server is slow now', async () => {
    const check = vi.fn(() => Promise.resolve(true));
    await expect(sendChecked('booking:3', late, check)).rejects.toThrow('No answer came in time.');
    expect(check).not.toHaveBeenCalled();
    expect(await settleUnsure('booking:3')).toBe(true);
    expect(check).toHaveBeenCalledOnce();
  });

  it('a check that cannot read the server fails the next change and keeps it unsure', async () => {
    await expect(sendChecked('booking:4', late, offline)).rejects.toThrow('No answer came in time.');
    const again = vi.fn(() => Promise.resolve());
    // The check fails before anything is sent, so its own error surfaces. The entry is removed
    // only after a check has answered, so it remains.
    await expect(sendChecked('booking:4', again, offline)).rejects.toThrow('Your internet is not working');
    expect([again.mock.calls.length, isUnsure('booking:4')]).toEqual([0, true]);
  });
});
