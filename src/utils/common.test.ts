/*
 * Exercises the sign-in gate, the demo-account gate and the failure toast against the app's shared
 * stores. Each case sets the account state or mocks the result of `navigation.push`, then counts
 * action calls or reads the toast text. The stores outlive a test, so the toast is cleared before
 * each one and the account fields after it.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigation } from '../kit/navigation';
import { toastStore } from '../kit/toast';
import { ModelReadError } from '../model/modelReadError';
import { appStore } from '../store/appStore';
import { doIfLoggedIn, ifNotTester, showFailure } from './common';
import { appConfig } from './config';
import { TokenExpiredError } from './errorText';

/**
 * A zero timer fires after the pending promise callbacks, so the code following an awaited push
 * has run by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  toastStore.hide();
  navigation.animated = false;
});

afterEach(() => {
  runInAction(() => {
    appStore.isLoggedIn = false;
    appStore.userEmail = '';
  });
});

describe('doIfLoggedIn', () => {
  it('runs at once when signed in', () => {
    runInAction(() => (appStore.isLoggedIn = true));
    const action = vi.fn();
    const spy = vi.spyOn(navigation, 'push');
    doIfLoggedIn(action);
    expect(action).toHaveBeenCalledOnce();
    expect(spy).not.toHaveBeenCalled();
  });

  // Only a result of exactly true runs the action; undefined, a close without a result, counts as
  // refusal just like false.
  it.each([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])('opens the sign-in first and runs when it closes with %j', async (result, runs) => {
    const action = vi.fn();
    const spy = vi.spyOn(navigation, 'push').mockResolvedValue(result);
    doIfLoggedIn(action);
    expect(spy).toHaveBeenCalledWith('SignInScreen', { returnExpected: true });
    expect(action).not.toHaveBeenCalled();
    await settle();
    expect(action).toHaveBeenCalledTimes(runs);
  });
});

describe('ifNotTester', () => {
  it.each([
    [appConfig.demoEmail, 0, 'Demo user cannot be granted for this action'],
    [` ${appConfig.demoEmail.toUpperCase()} `, 0, 'Demo user cannot be granted for this action'],
    ['maya@example.com', 1, undefined],
  ])('signed in as %s', (email, runs, text) => {
    runInAction(() => (appStore.userEmail = email));
    const action = vi.fn();
    // Needs no await: the refusal toast or the action call happens before the function first
    // yields.
    void ifNotTester(action);
    expect(action).toHaveBeenCalledTimes(runs);
    expect(toastStore.current?.text).toBe(text);
  });
});

describe('showFailure', () => {
  // An expected undefined means no toast at all, which holds only because the previous one was
  // hidden beforehand.
  it.each([
    ["a 401 to a session's token: the sign-out dialog speaks for it", new TokenExpiredError(), undefined],
    ["the server's text", new Error('Server busy'), 'Server busy'],
    ["a reply that does not fit its model: the app's text, not the parser's", new ModelReadError('BookingData.id', 'a number'), 'Something Went Wrong'],
  ])('%s', (_name, error, text) => {
    showFailure(error);
    expect(toastStore.current?.text).toBe(text);
  });
});
