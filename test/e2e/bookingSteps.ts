// Steps on the booking screens shared by the browser tests: the date wheels, the action bar and
// the status updates it sends.
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { requestsTo } from './browser';

/** Waits until no dialog is still opening (one takes no tap then). */
export const opened = (page: Page) => page.locator('.kit-dialog-barrier--opening').waitFor({ state: 'detached' });

/** In the edit-date dialog: the same day and time of day in `year`, on the date wheels. */
export async function moveToYear(page: Page, dialog: Locator, year: string) {
  await dialog.locator('.booking-date-field').click();
  await page.locator('ion-picker-column[aria-label="Select a year"] ion-picker-column-option', { hasText: new RegExp(`^${year}$`) }).click();
  await expect.poll(() => page.locator('ion-datetime').evaluate((e) => String((e as HTMLIonDatetimeElement).value))).toMatch(new RegExp(`^${year}-`));
  const done = page.locator('.booking-picker__action').last();
  await done.click();
  await page.locator('.booking-picker__title', { hasText: 'Time' }).waitFor();
  await done.click();
  await expect.poll(() => page.locator('.booking-picker').count()).toBe(0);
}

/** Picks the day of March 2030 on the date wheels and keeps the time the time picker offers. */
export async function pickDay(page: Page, day: number, { shown, beforeDone }: { shown?: () => Promise<void>; beforeDone?: () => Promise<void> } = {}) {
  await page.locator('.booking-date-field').click();
  await page.locator('ion-datetime ion-picker-column').first().waitFor();
  // A tap on the wheel before the dialog takes taps would scroll it (to bring the option into
  // view) without picking, and the wheel would settle on another day.
  await opened(page);
  await shown?.();
  const option = page.locator('ion-picker-column[aria-label="Select a day"] ion-picker-column-option', { hasText: new RegExp(`^${day}$`) });
  const wheels = page.locator('ion-datetime');
  // A tap while the wheel still glides to its first day can land on a neighbour (and the first
  // day may be the one wanted): tap again until the wheel holds the day.
  await expect
    .poll(async () => {
      await option.click();
      return wheels.evaluate((e) => String((e as HTMLIonDatetimeElement).value));
    })
    .toContain(`2030-03-${String(day).padStart(2, '0')}`);
  const done = page.locator('.booking-picker__action').last();
  await done.click();
  // The time picker, not the date picker on its way out: what `beforeDone` does must happen in it.
  await expect.poll(() => page.locator('ion-picker-column[aria-label="Select a day"]').count()).toBe(0);
  await page.locator('ion-datetime ion-picker-column').first().waitFor();
  await opened(page);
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
