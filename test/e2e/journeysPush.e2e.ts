/*
 * Walks one customer through sign-in, browsing and a pushed booking in a single test, where each
 * step starts from the screen the step before it left open. What screenAfter returns is the scope
 * for the queries that follow, so they look inside the screen that the action brought up. The
 * watch starts before the first tap and is read last, so a problem noticed anywhere on the way
 * fails the journey.
 */
import { describe, expect, it } from 'vitest';
import { onlyScreenLeft, openNotification } from './appSteps';
import { control, requestsTo, setupBrowser } from './browser';
import { checkScreen, screenAfter, signIn, startJourney, tab } from './journeySteps';

const { phone } = setupBrowser();

describe('journey: a push notification', () => {
  it('signed in from the profile tab, the customer browses; the provider accepts a booking and its notification opens that booking on top', async () => {
    const { page } = await phone();
    const watch = await startJourney(page, 'push');

    // A sign-in that no caller waits for opens the shell afresh.
    await tab(page, 4).click();
    await screenAfter(page, () => page.getByRole('tabpanel').getByRole('button', { name: 'Sign In' }).click());
    await checkScreen(page, 'push-sign-in');
    await signIn(page, 'Sign In');
    await expect.poll(() => page.getByRole('tab', { name: 'Dashboard', selected: true }).count()).toBe(1);
    await onlyScreenLeft(page);

    await tab(page, 2).click();
    const list = await screenAfter(page, () => page.locator('.app-category').filter({ hasText: 'Cleaning' }).click());
    await list.getByRole('heading', { name: 'Cleaning' }).waitFor();

    await control('booking-status', { id: 101, status: 'accept' });
    const detail = await screenAfter(page, () => openNotification(page, { ID: '101' }));
    await detail.getByText('#101', { exact: true }).waitFor();
    await detail.getByTestId('price-card').waitFor();
    // The exact list shows that the detail was requested once, with the id still the string the
    // notification carried and the customer id a number.
    expect((await requestsTo('booking-detail')).map((r) => r.body)).toEqual(['{"booking_id":"101","customer_id":2}']);
    await checkScreen(page, 'push-booking');

    // Back leads to the screen the notification opened over.
    await (await screenAfter(page, () => detail.locator('.app-back-button').first().click())).getByRole('heading', { name: 'Cleaning' }).waitFor();
    // The two pages are the shell and the Cleaning list; a third would mean the booking stayed in
    // the stack.
    expect(await page.locator('ion-nav > .ion-page').count()).toBe(2);
    expect(await watch.problems()).toEqual([]);
  });
});
