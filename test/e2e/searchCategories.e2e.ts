import { describe, expect, it } from 'vitest';
import { pastWalkthrough } from './appSteps';
import { animationsSettled, appUrl, control, openPastSplash, requestsTo, seriousViolations, setupBrowser, shot } from './browser';
import { screenUrl, variants } from './serviceScreens';

const pagesAsked = async () => (await requestsTo('category-list')).map((r) => r.query);

describe('category grid', () => {
  const { phone } = setupBrowser();

  it('as the shell\'s tab: 20 tiles, the next 5 at the end, no third request; a tile opens its services', async () => {
    await control('reset', {});
    const { page } = await phone({ preferences: pastWalkthrough });
    await openPastSplash(page, appUrl());
    await page.getByRole('tab', { name: 'Categories' }).click();
    const tiles = page.locator('.app-category');
    // The first page's 20 tiles may not fill the screen, so the next page can follow at once.
    await expect.poll(() => tiles.count()).toBeGreaterThanOrEqual(20);
    expect(await page.locator('.category-tab .app-back-button').count()).toBe(0);
    await animationsSettled(page);
    await shot(page, 'categories-tab');
    await tiles.last().scrollIntoViewIfNeeded();
    await expect.poll(() => tiles.count()).toBe(25);
    await tiles.first().scrollIntoViewIfNeeded();
    await tiles.last().scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    expect(await pagesAsked()).toEqual(['page=1&per_page=20', 'page=2&per_page=20']);

    await tiles.first().click();
    await page.getByRole('heading', { name: 'Cleaning' }).waitFor();
    await expect.poll(async () => (await requestsTo('search-list')).map((r) => r.query)).toEqual(['category_id=1&page=1&per_page=20']);
  });

  for (const v of variants) {
    it(`reads well (${v.name})`, async () => {
      const { page } = await phone({ colorScheme: v.theme });
      await page.goto(screenUrl('CategoryScreen', {}, { theme: v.theme, lang: v.lang }));
      await expect.poll(() => page.locator('.app-category').count()).toBeGreaterThanOrEqual(20);
      expect(await seriousViolations(page)).toEqual([]);
      await shot(page, `categories-${v.name}`);
    });
  }
});
