/*
 * Checks the category grid both as a tab of the shell and as a screen of its own, by the tiles on
 * the page and by the queries the backend received. The seed gives 25 categories at 20 a page, so
 * one scroll to the end loads everything. Tests that compare the whole request log reset the
 * backend first. Faults are set just ahead of the request that should meet them, and one without a
 * count is used up by a single request, so the retry succeeds.
 */
import { describe, expect, it } from 'vitest';
import { pastWalkthrough } from './appSteps';
import { animationsSettled, appUrl, control, openPastSplash, requestsTo, seriousViolations, setupBrowser, shot } from './browser';
import { endFailure, listFailure, pullDown } from './listSteps';
import { screenUrl, variants } from './serviceScreens';

/**
 * Query strings in the order they were received. Tests compare the whole list, so a repeated or
 * surplus request fails them as surely as a wrong one.
 */
const pagesAsked = async () => (await requestsTo('category-list')).map((r) => r.query);

describe('category grid', () => {
  const { phone } = setupBrowser();

  it('as the shell\'s tab: 20 tiles, the next 5 only at the end, no third request; a tile opens its services', async () => {
    await control('reset', {});
    const { page } = await phone({ preferences: pastWalkthrough });
    await openPastSplash(page, appUrl());
    await page.getByRole('tab', { name: 'Categories' }).click();
    const tiles = page.locator('.app-category');
    await expect.poll(() => tiles.count()).toBe(20);
    expect(await page.locator('.category-tab .app-back-button').count()).toBe(0);
    await animationsSettled(page);
    await shot(page, 'categories-tab');
    // The end is below the screen: nothing more is asked for until it is reached.
    expect(await pagesAsked()).toEqual(['page=1&per_page=20']);
    // Bringing the last tile into view reaches the end of the grid and fetches the second page: 20
    // + 5 = 25.
    await tiles.last().scrollIntoViewIfNeeded();
    await expect.poll(() => tiles.count()).toBe(25);
    // Leaves the end and reaches it a second time. The second page held 5 of a possible 20 and so
    // was the last; page=3 must not turn up in the log.
    await tiles.first().scrollIntoViewIfNeeded();
    await tiles.last().scrollIntoViewIfNeeded();
    await animationsSettled(page);
    expect(await pagesAsked()).toEqual(['page=1&per_page=20', 'page=2&per_page=20']);

    await tiles.first().click();
    await page.getByRole('heading', { name: 'Cleaning' }).waitFor();
    await expect.poll(async () => (await requestsTo('search-list')).map((r) => r.query)).toEqual(['category_id=1&page=1&per_page=20']);
  });

  it('as the shell\'s tab, a failed first page reads as its failure, not as an empty page; pulled down, the grid comes', async () => {
    await control('reset', {});
    // The body is not JSON and carries no message, so the alert has to fall back to its general
    // text. It is set before the app opens, so that the very first request for categories meets
    // it.
    await control('fault', { path: 'category-list', status: 500, body: '<html>boom</html>' });
    const { page } = await phone({ preferences: pastWalkthrough });
    await openPastSplash(page, appUrl());
    await page.getByRole('tab', { name: 'Categories' }).click();
    const failure = page.locator('.category-tab').getByTestId('list-failure');
    await failure.waitFor();
    expect(await failure.getByRole('alert').textContent()).toBe('Something Went Wrong');
    expect(await page.locator('.category-tab').getByText('No Data Found').count()).toBe(0);
    await animationsSettled(page);
    await shot(page, 'categories-tab-failure');
    // By now the fault is spent, so the request made by pulling down gets the real first page.
    await pullDown(page, failure);
    await expect.poll(() => page.locator('.app-category').count()).toBe(20);
    expect(await failure.count()).toBe(0);
  });

  it('a later page that failed says so at the end; "Try again" brings it', async () => {
    await control('reset', {});
    const { page } = await phone();
    await page.goto(screenUrl('CategoryScreen', {}));
    const tiles = page.locator('.app-category');
    await expect.poll(() => tiles.count()).toBe(20);
    // Set only after the first 20 tiles are in, so it strikes page 2 and leaves page 1 alone.
    await control('fault', { path: 'category-list', status: 500, body: '{"message":"Please try again later"}' });
    await tiles.last().scrollIntoViewIfNeeded();
    // Tapped where it is: a scroll of the test's own must not be what reaches the end again.
    await endFailure(page).getByRole('button', { name: 'Try again' }).dispatchEvent('click');
    await expect.poll(() => tiles.count()).toBe(25);
    // The failed page is asked for again under its own number: a failure must not move the paging
    // on to page 3.
    expect(await pagesAsked()).toEqual(['page=1&per_page=20', 'page=2&per_page=20', 'page=2&per_page=20']);
  });

  // The theme goes both to the browser's colour scheme and to the screen's address, so the two
  // cannot disagree.
  for (const v of variants) {
    it(`a failed grid reads well (${v.name})`, async () => {
      await control('reset', {});
      await control('fault', { path: 'category-list', status: 500, body: '{"message":"Please try again later"}' });
      const { page } = await phone({ colorScheme: v.theme });
      await page.goto(screenUrl('CategoryScreen', {}, { theme: v.theme, lang: v.lang }));
      await listFailure(page).waitFor();
      expect(await seriousViolations(page)).toEqual([]);
      await shot(page, `categories-failure-${v.name}`);
    });

    it(`reads well (${v.name})`, async () => {
      const { page } = await phone({ colorScheme: v.theme });
      await page.goto(screenUrl('CategoryScreen', {}, { theme: v.theme, lang: v.lang }));
      // 20 is a floor here: if the second page has already come in as well, the count of 25 is
      // just as good.
      await expect.poll(() => page.locator('.app-category').count()).toBeGreaterThanOrEqual(20);
      expect(await seriousViolations(page)).toEqual([]);
      await shot(page, `categories-${v.name}`);
    });
  }
});
