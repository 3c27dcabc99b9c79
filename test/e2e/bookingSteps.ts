// Steps on the booking screens shared by the browser tests: the date wheels, the action bar and
// the status updates it sends.
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { requestsTo } from './browser';

/** Picks the day of March 2030 on the date wheels and keeps the time the time picker offers. */
export async function pickDay(page: Page, day: number, { shown, beforeDone }: { shown?: () => Promise<void>; beforeDone?: () => Promise<void> } = {}) {
  await page.locator('.booking-date-field').click();
  await page.locator('ion-datetime ion-picker-column').first().waitFor();
  await shown?.();
  await page.locator('ion-picker-column[aria-label="Select a day"] ion-picker-column-option', { hasText: new RegExp(`^${day}$`) }).click();
  const wheels = page.locator('ion-datetime');
  await expect.poll(() => wheels.evaluate((e) => String((e as HTMLIonDatetimeElement).value))).toContain(`2030-03-${String(day).padStart(2, '0')}`);
  const done = page.locator('.booking-picker__action').last();
  await done.click();
  await page.locator('ion-datetime ion-picker-column').first().waitFor();
  await beforeDone?.();
  await done.click();
  await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
}

/** The booking detail's bar of actions (Start, Hold, Resume, Done, Pay Now, Cancel Booking). */
export const actionBar = (page: Page) => page.getByTestId('action-bar');

/** The bodies of the booking updates sent so far, oldest first. */
export const bookingUpdates = async () => (await requestsTo('booking-update')).map((r) => JSON.parse(r.body) as Record<string, unknown>);

/** Seconds between two "yyyy-MM-dd HH:mm:ss" times. */
export const secondsBetween = (from: unknown, to: unknown) => (Date.parse(String(to).replace(' ', 'T')) - Date.parse(String(from).replace(' ', 'T'))) / 1000;
