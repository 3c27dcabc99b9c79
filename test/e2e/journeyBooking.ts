/*
 * Walks one booking through the app and then compares the request it sent, character by character,
 * with the expected one. Button and dialog texts come from `t`, so the same walk serves more than
 * one language, while service and category names are fixed texts. `screen` is replaced after each
 * change of screen, since later steps look inside the one now on top. The app must stand on the
 * dashboard, signed out, with its clock on 5 March 2030.
 */
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import type { BaseLanguage } from '../../src/locale/baseLanguage';
import { onlyScreenLeft } from './appSteps';
import { pickDay } from './bookingSteps';
import { requestsTo } from './browser';
import { checkScreen, screenAfter, shownScreen, signIn, tab } from './journeySteps';

/**
 * From the dashboard, a customer not signed in finds a cleaning service through the categories,
 * taps Book Now, signs in on the way, books it for tomorrow with the coupon WELCOME10 and finds
 * the booking first on the bookings tab. `name` prefixes the screenshots.
 */
export async function bookCleaningWithCoupon(page: Page, t: BaseLanguage, name: string): Promise<void> {
  await checkScreen(page, `${name}-home`);

  await tab(page, 2).click();
  const tiles = page.locator('.app-category');
  await tiles.first().waitFor();
  await checkScreen(page, `${name}-categories`);
  let screen = await screenAfter(page, () => tiles.filter({ hasText: 'Cleaning' }).click());
  await screen.getByRole('heading', { name: 'Cleaning' }).waitFor();
  await screen.getByText('Full Home Deep Cleaning').first().waitFor();
  await checkScreen(page, `${name}-services`);

  // The tap runs before the result is assigned, so `screen` inside the arrow function is still the
  // list of services.
  screen = await screenAfter(page, () => screen.getByText('Full Home Deep Cleaning').first().click());
  await screen.getByRole('heading', { name: 'Full Home Deep Cleaning' }).waitFor();
  await checkScreen(page, `${name}-service`);

  screen = await screenAfter(page, () => screen.getByRole('button', { name: t.lblBookNow }).click());
  await screen.locator('input[type=password]').waitFor();
  await checkScreen(page, `${name}-sign-in`);
  await signIn(page, t.signIn);

  // Signed in, the wizard opens on step 1.
  screen = await shownScreen(page);
  // `signIn` does its own tap, so there is no `screenAfter` around it; waiting for the wizard's
  // step makes sure that the sign-in went through.
  await screen.locator('.booking-step').first().waitFor();
  await checkScreen(page, `${name}-step1`);
  // The day after the journeys' start.
  await pickDay(page, 6);
  await screen.locator('.booking-step__address textarea').fill('Pier 17, 89 South St, New York');
  await screen.getByRole('button', { name: t.btnNext }).click();
  await screen.locator('.booking-price__row').first().waitFor();

  await screen.getByRole('button', { name: t.applyCoupon }).click();
  const coupons = page.getByRole('dialog', { name: t.lblAvailableCoupons });
  await coupons.getByRole('button', { name: 'WELCOME10' }).click();
  await checkScreen(page, `${name}-coupons`);
  await coupons.getByRole('button', { name: t.lblApply, exact: true }).click();
  // The dialog must be gone before step 2 is used or pictured; the coupon's code then shows on the
  // step itself.
  await expect.poll(() => coupons.count()).toBe(0);
  await screen.getByText('WELCOME10').waitFor();
  await checkScreen(page, `${name}-step2`);

  await screen.getByRole('button', { name: t.confirm, exact: true }).click();
  const confirm = page.getByRole('dialog', { name: t.lblConfirmBooking });
  await checkScreen(page, `${name}-confirm`);
  await confirm.getByRole('button', { name: t.confirm, exact: true }).click();

  // The shell afresh, alone on the stack, on its bookings tab: the new booking first, pending.
  await page.getByRole('tab', { name: t.booking, selected: true }).waitFor();
  await onlyScreenLeft(page);
  const saves = await requestsTo('booking-save');
  // One save exactly: a confirmation sent twice would make two bookings.
  expect(saves).toHaveLength(1);
  const date = (JSON.parse(saves[0].body) as { date: string }).date;
  // The day is fixed, but the time of day is not. It is checked by its form here and then put into
  // the expected body below.
  expect(date).toMatch(/^2030-03-06 \d{2}:\d{2}:00\.000$/);
  // Compared as text because parsing would hide the order of the keys. The text also pins which
  // values are strings and which are numbers: `service_id` is "1", while `booking_address_id` is
  // 1.
  expect(saves[0].body).toBe(
    `{"id":"","service_id":"1","provider_id":"10","customer_id":"2","description":"","address":"Pier 17, 89 South St, New York",` +
      `"date":"${date}","coupon_id":"WELCOME10","amount":"149","quantity":"1","latitude":"","longitude":"","total_amount":"145.39","discount":"10",` +
      `"booking_address_id":1,"tax":[{"id":1,"provider_id":10,"title":"Service Tax","type":"percent","value":5},{"id":2,"provider_id":10,"title":"Visit Fee","type":"fixed","value":20}]}`,
  );
  const card = page.locator('.booking-card').first();
  // The back end gives out the booking's number, so any digits are accepted before the service's
  // name.
  await expect.poll(() => card.locator('.booking-card__open').getAttribute('aria-label')).toMatch(/^#\d+ Full Home Deep Cleaning$/);
  await checkScreen(page, `${name}-bookings`);
}
