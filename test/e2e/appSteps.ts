// Steps on the app's navigation stack, dialogs and device events, shared by the browser tests.
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import type { PhoneOptions } from './browser';

/** Preferences of a customer who has seen the walkthrough: the app opens on the dashboard. */
export const pastWalkthrough: NonNullable<PhoneOptions['preferences']> = { IsFirstTime: { t: 'bool', v: false } };

const text = (v: string) => ({ t: 'text', v }) as const;

/** Maya, the seeded customer, signed in from an earlier start; the walkthrough seen. */
export const signedInAsMaya: NonNullable<PhoneOptions['preferences']> = {
  ...pastWalkthrough,
  IS_LOGGED_IN: { t: 'bool', v: true },
  USER_ID: { t: 'int', v: 2 },
  FIRST_NAME: text('Maya'),
  USER_EMAIL: text('customer@example.com'),
  UID: text('uid-2-maya'),
  // Left in the plain preferences, as by an earlier installation: it moves to the secure store when read.
  TOKEN: text('tok-customer-2'),
};

/** Waits until the stack holds one screen only (the ones below it removed). */
export async function onlyScreenLeft(page: Page): Promise<void> {
  await expect.poll(() => page.locator('ion-nav > .ion-page').count()).toBe(1);
}

/** Waits until the page transition has ended: one screen shows, whatever lies hidden below it. */
export async function oneScreenShown(page: Page): Promise<void> {
  await expect.poll(() => page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').count()).toBe(1);
}

/** Waits for the fades to end with one screen left on the stack. */
export async function settledOnOnlyScreen(page: Page): Promise<void> {
  await onlyScreenLeft(page);
  await page.waitForTimeout(450);
}

/** Answers Yes in the confirmation dialog of that title and waits for it to close. */
export async function confirmYes(page: Page, title: string): Promise<void> {
  const dialog = page.getByRole('dialog', { name: title });
  await dialog.getByRole('button', { name: 'Yes' }).click();
  await expect.poll(() => dialog.count()).toBe(0);
}

/** Android's back button, as Ionic reports it. */
export const hardwareBack = (page: Page) =>
  page.evaluate(() =>
    document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register: (_p: number, handler: (next: () => void) => void) => handler(() => {}) } })),
  );

/** The local push stand-in's opened notification, as the push service hands it over. */
export const openNotification = (page: Page, data: Record<string, string>) =>
  page.evaluate((detail) => window.dispatchEvent(new CustomEvent('localpushopened', { detail })), data);
