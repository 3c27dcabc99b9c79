import { beforeAll, describe, expect, it } from 'vitest';
import { appUrl, control, seriousViolations, setupBrowser } from './browser';

describe('first screen', () => {
  const { phone } = setupBrowser();
  beforeAll(async () => {
    await control('reset', {});
  });

  it('opens at phone size with no serious accessibility violations', async () => {
    const { page } = await phone();
    await page.goto(appUrl());
    await expect.poll(() => page.title()).toBe('Quorvel');
    await page.locator('ion-app').waitFor();
    // The first screen is the splash screen; check it once its fade-in is over.
    await page.getByRole('img', { name: 'Quorvel' }).waitFor();
    await page.waitForTimeout(500);
    expect(await seriousViolations(page)).toEqual([]);
  });
});
