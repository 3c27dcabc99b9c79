/*
 * Checks the favourites list and the provider and handyman profiles, both by what they show and by
 * the requests they send. The favourites tests drive paging through scrolling and pulling, with
 * `control` holding or failing a chosen request, and then compare the whole series of pages asked
 * for. The profile tests follow View All to the full list and check the query it sends. A last
 * group opens these screens and the gallery in each variant for screenshots and accessibility
 * checks.
 */
import { describe, expect, it } from 'vitest';
import { animationsSettled, control, requestsTo, seriousViolations, setupBrowser, shot, topScreen } from './browser';
import { endFailure, listed, listFailure, pullDown, scrollScreen } from './listSteps';
import { screenUrl, variants } from './serviceScreens';

/**
 * Gives the query strings in the order the requests came in. Tests compare the whole list, so a
 * repeated or needless page request fails them as much as a missing one; that is why they begin
 * with a reset.
 */
const pagesAsked = async () => (await requestsTo('user-favourite-service')).map((r) => r.query);

describe('favourites and profiles', () => {
  const { phone } = setupBrowser();

  it('favourites: 20 a page, the next at the end of the list; a heart tap removes the entry and reloads page 1', async () => {
    await control('reset', {});
    const { page } = await phone();
    await page.goto(screenUrl('FavouriteServiceScreen', {}, { signedIn: true }));
    const cards = page.getByTestId('service-card');
    await expect.poll(() => listed(page)).toBe(20);
    // While the next page loads, one loader shows: at the foot of the list.
    await control('fault', { path: 'user-favourite-service', hold: true });
    await scrollScreen(page, 'end');
    await expect.poll(pagesAsked).toEqual(['per_page=20&page=1', 'per_page=20&page=2']);
    const loaders = page.getByTestId('chasing-dots');
    await loaders.first().waitFor();
    // The two counts belong together: one loader on the whole page, and one inside the list's
    // foot, so there can be none elsewhere.
    expect(await loaders.count()).toBe(1);
    expect(await page.locator('.app-more-loader').getByTestId('chasing-dots').count()).toBe(1);
    await control('release', { path: 'user-favourite-service' });
    // 20 entries from page 1 and 2 from page 2: the list holds 22 favourites, which leaves 21
    // after the heart tap below.
    await expect.poll(() => listed(page)).toBe(22);
    expect(await loaders.count()).toBe(0);

    await scrollScreen(page, 'top');
    // Read before the tap, as the name is the only means of telling later that another entry has
    // moved to the top.
    const first = await cards.first().locator('.service-card__name').textContent();
    await cards.first().getByRole('button', { name: 'Add to favourites' }).click();
    // Page 1 afresh: the 20 first of the 21 left.
    await expect.poll(() => cards.first().locator('.service-card__name').textContent()).not.toBe(first);
    expect(await listed(page)).toBe(20);
    expect(await page.locator('.service-card__name').allTextContents()).not.toContain(first);
    expect((await requestsTo('delete-favourite')).map((r) => r.body)).toEqual(['{"user_id":2,"service_id":1}']);
    // The first two requests are the pages loaded above; cutting them off leaves what the heart
    // tap caused, which has to be page 1 once and not page 2 again.
    expect((await pagesAsked()).slice(2)).toEqual(['per_page=20&page=1']);
  });

  it('favourites: a page 1 that failed with the connection gone takes the list\'s place, not "No services Found"; back online, a pull brings the list; a later page that failed is asked again from the end', async () => {
    await control('reset', {});
    const { page, context } = await phone();
    await page.goto(screenUrl('FavouriteServiceScreen', {}, { signedIn: true }));
    const cards = page.getByTestId('service-card');
    await expect.poll(() => listed(page)).toBe(20);
    await animationsSettled(page);

    // Offline, the request fails in the browser and does not reach the server, so this pull is
    // missing from the list of pages checked at the end.
    await context.setOffline(true);
    await pullDown(page, cards.first());
    await listFailure(page).waitFor();
    // The request could not be sent: its outcome is unknown to the app.
    expect(await listFailure(page).getByRole('alert').textContent()).toBe('Something Went Wrong');
    expect(await page.getByText('No services Found').count()).toBe(0);
    await context.setOffline(false);
    // The failure has taken the place of the cards, so the pull has to start on it.
    await pullDown(page, listFailure(page));
    await expect.poll(() => listed(page)).toBe(20);

    // The retry gets through with no further `control` call, so this fault is used up by one
    // answer. Its body is not JSON, which leaves the app no message to read from it.
    await control('fault', { path: 'user-favourite-service', status: 500, body: '<html>boom</html>' });
    await scrollScreen(page, 'end');
    await endFailure(page).getByRole('button', { name: 'Try again' }).click();
    await expect.poll(() => listed(page)).toBe(22);
    // Page 1 from opening and from the pull back online, then page 2 failed and page 2 asked
    // again. The retry starts at the page that failed, without loading page 1 anew.
    expect(await pagesAsked()).toEqual(['per_page=20&page=1', 'per_page=20&page=1', 'per_page=20&page=2', 'per_page=20&page=2']);
  });

  it('provider profile: View All opens the service list of that provider; handyman profile: View All opens its five reviews', async () => {
    const { page } = await phone();
    await page.goto(screenUrl('ProviderInfoScreen', { providerId: 10 }));
    await page.getByRole('heading', { name: 'About Provider' }).waitFor();
    await expect.poll(() => page.getByTestId('service-card').count()).toBe(24);
    await page.getByRole('button', { name: 'View All' }).click();
    await page.getByRole('heading', { name: 'All Services' }).waitFor();
    // The profile shows 24 services at once, while the list behind View All asks for them by 20,
    // limited to this provider.
    await expect.poll(async () => (await requestsTo('search-list')).map((r) => r.query)).toEqual(['provider_id=10&page=1&per_page=20']);
    await page.goBack();

    await page.goto(screenUrl('HandymanInfoScreen', { handymanId: 20 }));
    await page.getByRole('heading', { name: 'About Handyman' }).waitFor();
    await expect.poll(() => page.getByTestId('review-card').count()).toBe(5);
    await page.getByRole('button', { name: 'View All' }).click();
    // The profile has a "Reviews" heading and five cards of its own: until the list's screen has
    // loaded and asked for its reviews, they would be read off the profile.
    await expect.poll(async () => (await requestsTo('handyman-reviews')).map((r) => `${r.query} ${r.body}`)).toEqual(['per_page=all {"handyman_id":20}']);
    await topScreen(page).getByRole('heading', { name: 'Reviews' }).waitFor();
    await expect.poll(() => topScreen(page).getByTestId('review-card').count()).toBe(5);
  });

  it('a failed provider profile shows the failure text instead of a loader', async () => {
    await control('fault', { path: 'user-detail', status: 404, body: '{"message":"User not found"}' });
    const { page } = await phone();
    await page.goto(screenUrl('ProviderInfoScreen', { providerId: 10 }));
    await page.getByText('User not found').waitFor();
    // Checked after the failure text has appeared; before that, a loader could rightly be on the
    // screen.
    expect(await page.getByTestId('centred-loader').count()).toBe(0);
  });

  for (const v of variants) {
    it(`favourites and profiles read well (${v.name})`, async () => {
      const { page } = await phone({ colorScheme: v.theme });
      await page.goto(screenUrl('FavouriteServiceScreen', {}, { signedIn: true, theme: v.theme, lang: v.lang }));
      await expect.poll(() => listed(page)).toBe(20);
      expect(await seriousViolations(page)).toEqual([]);
      await shot(page, `favourites-${v.name}`);

      // Set only once the good list has been checked, so the same address opened again shows the
      // failure in its place.
      await control('fault', { path: 'user-favourite-service', status: 500, body: '{"message":"Please try again later"}' });
      await page.goto(screenUrl('FavouriteServiceScreen', {}, { signedIn: true, theme: v.theme, lang: v.lang }));
      await listFailure(page).waitFor();
      expect(await seriousViolations(page)).toEqual([]);
      await shot(page, `favourites-failure-${v.name}`);

      await page.goto(screenUrl('ProviderInfoScreen', { providerId: 10 }, { theme: v.theme, lang: v.lang }));
      await page.getByTestId('service-card').first().waitFor();
      expect(await seriousViolations(page)).toEqual([]);
      await shot(page, `provider-${v.name}`);

      await page.goto(screenUrl('HandymanInfoScreen', { handymanId: 20 }, { theme: v.theme, lang: v.lang }));
      await page.getByTestId('review-card').first().waitFor();
      expect(await seriousViolations(page)).toEqual([]);
      await shot(page, `handyman-${v.name}`);

      await page.goto(screenUrl('GalleryScreen', { serviceName: 'Full Home Deep Cleaning', galleryImages: [1, 2, 3, 4, 5].map((i) => `/images/service/1-${i}.svg`) }, { theme: v.theme, lang: v.lang }));
      // Index 4 is the last of the five pictures passed in, so the screenshot waits for the whole
      // grid.
      await page.locator('.gallery-thumb').nth(4).waitFor();
      // The accessibility check of the gallery runs for the light variant alone; the dark and
      // Arabic ones only get their screenshot.
      if (v.name === 'light') expect(await seriousViolations(page)).toEqual([]);
      await shot(page, `gallery-${v.name}`);
    });
  }
});
