/*
 * Checks the service list together with its filter, mostly through the exact queries that reach
 * the backend. A test opens the list, changes something (a chip, the filter, the search text or
 * the scroll position), then compares the newest queries and the number of services shown. Opening
 * a screen pushes it on a stack, so where several lists are open the helpers look only at the top
 * one. Faults are used up by the requests that meet them, so they are set right before the step
 * that should fail and a later retry gets through. The tests at the end go through the variants
 * for readability and pictures.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { animationsSettled, control, requestsTo, seriousViolations, setupBrowser, shot, topScreen } from './browser';
import { endFailure, listed, listFailure, pullDown, scrollScreen } from './listSteps';
import { screenUrl, variants } from './serviceScreens';

/**
 * Every search request so far, oldest first. Tests take the last one with at(-1), or cut off the
 * part they already know with slice.
 */
const queries = async () => (await requestsTo('search-list')).map((r) => r.query);
const cleaning = { categoryId: 1, title: 'Cleaning', isFromSearch: false };
/**
 * Names no category, so any category id in a later query can only have come from the filter.
 */
const everything = { title: '', isFromSearch: false };

/** Opens the list's filter on its price pane and moves the upper thumb one step down, to 4900. */
async function setHighestPrice(page: Page) {
  // Looks only inside the top screen, because a list further down the stack has a filter button
  // too. The price pane is the third name and the upper thumb the last input, so a change in their
  // order breaks this helper. One ArrowLeft takes 5000 to 4900, and the poll makes sure the filter
  // has taken the new value before the caller presses Apply.
  await topScreen(page).locator('.search-list__filter').click();
  const filter = topScreen(page).locator('.filter-screen');
  await filter.locator('.filter-screen__name').nth(2).click();
  await filter.locator('.tick-range__input').last().focus();
  await page.keyboard.press('ArrowLeft');
  await expect.poll(() => filter.locator('.filter-price__label').textContent()).toBe('[ $1 - $4900 ]');
}

describe('service search list and filter', () => {
  const { phone } = setupBrowser();

  it('a category\'s list: chips narrow it and "All" widens it again; the end of the list asks for the next page once', async () => {
    await control('reset', {});
    const { page } = await phone();
    await page.goto(screenUrl('SearchListScreen', cleaning));
    await page.getByRole('heading', { name: 'Cleaning' }).waitFor();
    await expect.poll(() => listed(page)).toBe(20);
    const chips = page.locator('.sub-chip');
    expect(await chips.allTextContents()).toEqual(['All', 'Home Deep Cleaning', 'Kitchen Cleaning', 'Bathroom Cleaning', 'Sofa & Carpet', 'Window Cleaning', 'Office Cleaning']);
    // The chips come from a single request for all sub-categories, so they do not depend on how
    // far the list has been paged.
    expect(await requestsTo('subcategory-list').then((r) => r.map((x) => x.query))).toEqual(['category_id=1&per_page=all']);

    await scrollScreen(page, 'end');
    await expect.poll(() => listed(page)).toBe(40);
    await chips.getByText('Kitchen Cleaning').click();
    await expect.poll(() => listed(page)).toBe(6);
    // Index 2 is Kitchen Cleaning, since "All" holds index 0 and Home Deep Cleaning index 1.
    expect(await chips.nth(2).getAttribute('aria-pressed')).toBe('true');
    await chips.getByText('All').click();
    // Back to 20 rather than the 40 loaded before: changing the chip starts the paging over.
    await expect.poll(() => listed(page)).toBe(20);
    // The log shows both rules. A chip resets the page to 1 although page 2 had been loaded, and
    // "All" leaves subcategory_id out altogether instead of sending some value for it.
    expect(await queries()).toEqual([
      'category_id=1&page=1&per_page=20',
      'category_id=1&page=2&per_page=20',
      'category_id=1&subcategory_id=102&page=1&per_page=20',
      'category_id=1&page=1&per_page=20',
    ]);
  });

  it('the filter round trip: Apply sends the ticks and the price; back keeps only the price', async () => {
    await control('reset', {});
    const { page } = await phone();
    await page.goto(screenUrl('SearchListScreen', cleaning));
    await expect.poll(() => listed(page)).toBe(20);

    await page.getByRole('button', { name: 'Filter By' }).click();
    const filter = page.locator('.filter-screen');
    await filter.getByRole('button', { name: /Sparkle Home Services/ }).click();
    await filter.getByRole('button', { name: /FlowRight Plumbing/ }).click();
    await filter.getByRole('button', { name: 'Category' }).click();
    await filter.getByRole('button', { name: /Plumbing/ }).click();
    await filter.getByRole('button', { name: /Cleaning/ }).first().click();
    await filter.getByRole('button', { name: 'Apply' }).click();
    // Plumbing (2) was clicked before Cleaning (1), yet the query reads 1,2, so the order of the
    // clicks does not show in it. Paging starts again at 1.
    await expect.poll(async () => (await queries()).at(-1)).toBe('category_id=1,2&provider_id=10,11&page=1&per_page=20');

    await page.getByRole('button', { name: 'Filter By' }).click();
    await filter.getByRole('button', { name: /FlowRight Plumbing/ }).waitFor();
    // The filter opens on its providers again, and the two rows still ticked are those of the last
    // Apply.
    expect(await filter.locator('.filter-row[aria-pressed="true"]').count()).toBe(2);
    // This untick is never applied. The query further down still holds 10,11, which proves that
    // going back dropped it.
    await filter.getByRole('button', { name: /FlowRight Plumbing/ }).click();
    await filter.getByRole('button', { name: 'Price' }).click();
    await filter.locator('.filter-price__label').waitFor();
    expect(await filter.locator('.filter-price__label').textContent()).toBe('[ $1 - $5000 ]');
    await filter.locator('.tick-range__input').first().focus();
    await page.keyboard.press('ArrowRight');
    // The first step up from 1 lands on 100, not on 101.
    await expect.poll(() => filter.locator('.filter-price__label').textContent()).toBe('[ $100 - $5000 ]');
    const before = (await queries()).length;
    await page.goBack();
    await expect.poll(() => page.locator('.filter-screen').count()).toBe(0);
    // Leaving by the back button sends nothing by itself; the new price waits for the next
    // request.
    expect((await queries()).length).toBe(before);

    // The next request carries the ids of the last Apply and the new price.
    const search = page.locator('.search-list__bar input');
    // The text is chosen for its "&" and "#", which would end the parameter or the whole query if
    // sent as they are. Encoded, "a&b #1" becomes a%26b%20%231.
    await search.fill('a&b #1');
    await search.press('Enter');
    await expect
      .poll(async () => (await queries()).at(-1))
      .toBe('category_id=1,2&provider_id=10,11&is_price_min=100&is_price_max=5000&search=a%26b%20%231&page=1&per_page=20');
    await page.locator('.search-list__empty').waitFor();
    expect(await page.getByText('No services Found').isVisible()).toBe(true);
  });

  it('a filter belongs to its list: a list opened over it sends none of it, and coming back the list sends what it shows', async () => {
    await control('reset', {});
    const { page } = await phone();
    await page.goto(screenUrl('SearchListScreen', cleaning));
    await expect.poll(() => listed(page)).toBe(20);
    const chips = topScreen(page).locator('.sub-chip');
    await chips.getByText('Kitchen Cleaning').click();
    await expect.poll(() => listed(page)).toBe(6);
    await setHighestPrice(page);
    await topScreen(page).locator('.filter-screen').getByRole('button', { name: 'Apply' }).click();
    // Only the upper thumb is moved, yet both bounds are sent: a price in use goes out as a pair,
    // with the lower one at 1. The chip's sub-category 102 stays in the query through Apply.
    const kitchenUpTo4900 = 'category_id=1&is_price_min=1&is_price_max=4900&subcategory_id=102&page=1&per_page=20';
    await expect.poll(async () => (await queries()).at(-1)).toBe(kitchenUpTo4900);
    // The filter is a screen on the stack too. It must be gone before the names are read and
    // before the screens are counted below.
    await expect.poll(() => page.locator('.filter-screen').count()).toBe(0);
    // Kept to compare with the list after the way back, when the same query must give the same
    // services.
    const shown = await topScreen(page).locator('.service-card__name').allTextContents();

    // A provider's "View All" from a service of that list.
    const screens = page.locator('ion-nav > .ion-page');
    await topScreen(page).getByTestId('service-card').first().click();
    await expect.poll(() => screens.count()).toBe(3);
    await topScreen(page).getByTestId('provider-card').locator('.person-head__title').click();
    await expect.poll(() => screens.count()).toBe(4);
    await topScreen(page).getByRole('button', { name: 'View All' }).click();
    await topScreen(page).getByRole('heading', { name: 'All Services' }).waitFor();
    // Which provider this is depends on the first service, so its id is left open. The anchored
    // pattern allows nothing else: no category, sub-category or price from the list underneath.
    await expect.poll(async () => (await queries()).at(-1)).toMatch(/^provider_id=\d+&page=1&per_page=20$/);
    await topScreen(page).locator('.search-list__filter').click();
    await topScreen(page).locator('.filter-screen__name').nth(2).click();
    await topScreen(page).locator('.filter-price__label').waitFor();
    // The full range shows that the 4900 set on the first list has not leaked into this list's
    // filter.
    expect(await topScreen(page).locator('.filter-price__label').textContent()).toBe('[ $1 - $5000 ]');

    // Back on the first list: its chip, and its next request carries its sub-category and price.
    for (let open = 5; open >= 2; open--) {
      await page.goBack();
      await expect.poll(() => screens.count()).toBe(open);
    }
    await topScreen(page).getByRole('heading', { name: 'Cleaning' }).waitFor();
    // A locator is looked up anew at each use, so chips now finds those of the first list again.
    // Exactly one may be pressed.
    expect(await chips.evaluateAll((all) => all.filter((c) => c.getAttribute('aria-pressed') === 'true').map((c) => c.textContent))).toEqual(['Kitchen Cleaning']);
    // Marks the end of the log, so that only requests made after the return are compared. Enter in
    // the untouched search field must then send exactly one, the same as before.
    const asked = (await queries()).length;
    await topScreen(page).locator('.search-list__bar input').press('Enter');
    await expect.poll(async () => (await queries()).slice(asked)).toEqual([kitchenUpTo4900]);
    await expect.poll(() => topScreen(page).locator('.service-card__name').allTextContents()).toEqual(shown);
  });

  it('from the home tab\'s search, the field takes the focus a second after the first reply', async () => {
    const { page } = await phone();
    await page.goto(screenUrl('SearchListScreen', { title: '', isFromSearch: true }));
    await page.getByRole('heading', { name: 'All Services' }).waitFor();
    await expect.poll(() => listed(page)).toBe(20);
    // With nothing focused the active element is the body, which has no search bar around it, so
    // the result is false.
    const focused = () => page.evaluate(() => document.activeElement?.closest('.search-list__bar') !== null);
    expect(await focused()).toBe(false);
    // The focus comes about a second after the reply, and the default limit of expect.poll is one
    // second as well, so the longer timeout is needed.
    await expect.poll(focused, { timeout: 3000 }).toBe(true);
  });

  it('a failed first page reads as its failure in the list\'s place, not as "No services Found"; pulled down, the list comes', async () => {
    await control('reset', {});
    // The status says success, as a Wi-Fi sign-in page would. Only the body shows that this is no
    // list, so the status alone must not decide.
    await control('fault', { path: 'search-list', status: 200, body: '<html>Sign in to the Wi-Fi</html>' });
    const { page } = await phone();
    await page.goto(screenUrl('SearchListScreen', cleaning));
    await listFailure(page).waitFor();
    expect(await listFailure(page).getByRole('alert').textContent()).toBe('Something Went Wrong');
    expect(await page.getByText('No services Found').count()).toBe(0);
    await animationsSettled(page);
    await pullDown(page, listFailure(page));
    await expect.poll(() => listed(page)).toBe(20);
    expect(await listFailure(page).count()).toBe(0);
    // The retry asks for page 1 again, since nothing was loaded.
    expect(await queries()).toEqual(['category_id=1&page=1&per_page=20', 'category_id=1&page=1&per_page=20']);
  });

  it('a later page that failed says so at the end: it is asked again when the end is reached anew or on "Try again", not while the end stays in view', async () => {
    await control('reset', {});
    const { page } = await phone();
    await page.goto(screenUrl('SearchListScreen', cleaning));
    await expect.poll(() => listed(page)).toBe(20);
    // Two failures are needed: one for the first arrival at the end and one for the return to it.
    // The third request, sent by "Try again", gets the real page.
    await control('fault', { path: 'search-list', status: 500, body: '{"message":"Please try again later"}', times: 2 });
    await scrollScreen(page, 'end');
    await endFailure(page).waitFor();
    // This body is JSON with a message, and that message is shown in place of the general text.
    expect(await endFailure(page).getByRole('alert').textContent()).toBe('Please try again later');
    await animationsSettled(page);
    // Page 1 and a single try at page 2. The failure is still in view here, and that alone must
    // not trigger another try.
    expect((await queries()).length).toBe(2);

    // Up and back to the end: asked again, and failed again.
    await scrollScreen(page, 'top');
    // The end has to leave the view and come back to count as reached anew; the scroll to the top
    // before this does the first half.
    await endFailure(page).scrollIntoViewIfNeeded();
    await expect.poll(async () => (await queries()).length).toBe(3);
    await endFailure(page).waitFor();
    await endFailure(page).getByRole('button', { name: 'Try again' }).click();
    await expect.poll(() => listed(page)).toBe(40);
    expect(await endFailure(page).count()).toBe(0);
    // Past the first request there are three for page 2: the first try, the one after scrolling
    // back, and "Try again". None of them skips to page 3.
    expect((await queries()).slice(1)).toEqual(Array(3).fill('category_id=1&page=2&per_page=20'));
  });

  it('the filter keeps the choice of a pane whose list failed to load, says so in that pane, and "Try again" brings it ticked', async () => {
    await control('reset', {});
    const { page } = await phone();
    await page.goto(screenUrl('SearchListScreen', everything));
    await expect.poll(() => listed(page)).toBe(20);
    const filter = page.locator('.filter-screen');
    // The exact name picks the pane's own button and not a row whose text merely contains the
    // word.
    const pane = (name: string) => filter.getByRole('button', { name, exact: true }).click();

    await page.getByRole('button', { name: 'Filter By' }).click();
    await filter.getByRole('button', { name: /Sparkle Home Services/ }).click();
    await pane('Category');
    await filter.getByRole('button', { name: /Plumbing/ }).click();
    await filter.getByRole('button', { name: 'Apply' }).click();
    await expect.poll(async () => (await queries()).at(-1)).toBe('category_id=2&provider_id=10&page=1&per_page=20');

    // The categories fail: the provider is unticked, the category stays chosen.
    await control('fault', { path: 'category-list', status: 500, body: '<html>boom</html>' });
    await page.getByRole('button', { name: 'Filter By' }).click();
    await filter.getByRole('button', { name: /Sparkle Home Services/ }).click();
    await pane('Category');
    expect(await filter.getByRole('alert').textContent()).toBe('Something Went Wrong');
    await filter.getByRole('button', { name: 'Apply' }).click();
    // The category pane had no rows to read ticks from, yet category_id=2 is still sent, so the
    // choice must be kept apart from the loaded rows. The provider is gone because its pane did
    // load and was unticked.
    await expect.poll(async () => (await queries()).at(-1)).toBe('category_id=2&page=1&per_page=20');

    // The earlier fault was used up by the previous opening, so a new one is set for this one.
    await control('fault', { path: 'category-list', status: 500, body: '<html>boom</html>' });
    await page.getByRole('button', { name: 'Filter By' }).click();
    await filter.locator('.filter-row').first().waitFor();
    await pane('Category');
    await filter.getByRole('button', { name: 'Try again' }).click();
    await filter.getByRole('button', { name: /Plumbing/ }).waitFor();
    // The row's text may hold more than the name, hence the loose match. The array still demands
    // that Plumbing is the only ticked row in the pane.
    expect(await filter.locator('.filter-row[aria-pressed="true"]').allTextContents()).toEqual([expect.stringContaining('Plumbing')]);
    expect(await filter.getByRole('alert').count()).toBe(0);
  });

  // Three failures in one run, each set right before the request it is meant for. Setting them all
  // at the start would not do, because search-list has to answer properly between its two
  // failures.
  for (const v of variants) {
    it(`a failed list, a failed later page and a failed filter pane read well (${v.name})`, async () => {
      await control('reset', {});
      await control('fault', { path: 'search-list', status: 500, body: '{"message":"Please try again later"}' });
      const { page } = await phone({ colorScheme: v.theme });
      await page.goto(screenUrl('SearchListScreen', cleaning, { theme: v.theme, lang: v.lang }));
      await listFailure(page).waitFor();
      expect(await seriousViolations(page)).toEqual([]);
      await shot(page, `search-list-failure-${v.name}`);

      // Found by role alone, since the button's label changes with the variant's language.
      await listFailure(page).getByRole('button').click();
      await expect.poll(() => listed(page)).toBe(20);
      await control('fault', { path: 'search-list', status: 500, body: '{"message":"Please try again later"}' });
      await scrollScreen(page, 'end');
      await endFailure(page).scrollIntoViewIfNeeded();
      expect(await seriousViolations(page)).toEqual([]);
      await shot(page, `search-list-end-failure-${v.name}`);

      // The filter opens on its providers, which come from user-list, so the alert shows without
      // changing the pane.
      await control('fault', { path: 'user-list', status: 500, body: '{"message":"Please try again later"}' });
      await page.locator('.search-list__filter').click();
      await page.locator('.filter-screen').getByRole('alert').waitFor();
      expect(await seriousViolations(page)).toEqual([]);
      await shot(page, `filter-failure-${v.name}`);
    });
  }

  for (const v of variants) {
    it(`the list and the filter read well (${v.name})`, async () => {
      const { page } = await phone({ colorScheme: v.theme });
      await page.goto(screenUrl('SearchListScreen', cleaning, { theme: v.theme, lang: v.lang }));
      await expect.poll(() => listed(page)).toBe(20);
      expect(await seriousViolations(page)).toEqual([]);
      await shot(page, `search-list-${v.name}`);
      // Classes and positions are used from here on, as the visible names differ between
      // languages.
      await page.locator('.search-list__filter').click();
      const filter = page.locator('.filter-screen');
      await filter.locator('.filter-row').first().waitFor();
      // Ticks a row first, so that the look of a chosen row is checked along with the plain ones.
      await filter.locator('.filter-row').first().click();
      expect(await seriousViolations(page)).toEqual([]);
      await shot(page, `filter-${v.name}-providers`);
      await filter.locator('.filter-screen__name').nth(2).click();
      await filter.locator('.filter-price__label').waitFor();
      expect(await seriousViolations(page)).toEqual([]);
      await shot(page, `filter-${v.name}-price`);
    });
  }
});
