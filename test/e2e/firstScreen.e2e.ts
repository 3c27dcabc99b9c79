import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appUrl, control, launchBrowser, newPhone, seriousViolations } from './browser';

describe('first screen', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
    await control('reset', {});
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('opens at phone size with no serious accessibility violations', async () => {
    const { context, page } = await newPhone(browser);
    await page.goto(appUrl());
    await expect.poll(() => page.title()).toBe('Quorvel');
    await page.locator('ion-app').waitFor();
    // The first screen is the splash screen; check it once its fade-in is over.
    await page.getByRole('img', { name: 'Quorvel' }).waitFor();
    await page.waitForTimeout(500);
    expect(await seriousViolations(page)).toEqual([]);
    await context.close();
  });
});
