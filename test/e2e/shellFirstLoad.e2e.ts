/*
 * Checks what a user sees while parts of the app are still loading or fail to load. Routes on
 * single script files hold or abort them, and a list of requested addresses shows what was fetched
 * meanwhile. In the first-load tests the page's clock is under the test's control, so the splash's
 * wait can be skipped at a chosen moment. Routes, listeners and clock are all set up before the
 * page opens, since they have to catch its very first requests and timers.
 */
import { describe, expect, it } from 'vitest';
import { pastWalkthrough } from './appSteps';
import { animationsSettled, appUrl, control, openPastSplash, setupBrowser, shot, topScreen } from './browser';

/**
 * Called once outside the groups because both of them open their pages through it.
 */
const { phone } = setupBrowser();

/**
 * Rounds to whole pixels so that fractions do not make equal places differ: x 95.6 and width 200.2
 * become 96 and 200. A box of null, for an element not shown, is passed through.
 */
const rounded = (box: { x: number; y: number; width: number; height: number } | null) => box && [box.x, box.y, box.width, box.height].map(Math.round);

describe('first load', () => {
  it('the page draws the splash before the app has run, the app splash takes its exact place, and the next screens load meanwhile', async () => {
    await control('reset', {});
    const { page } = await phone({ preferences: { theme_mode_index: { t: 'int', v: 1 } } });
    const fetched: string[] = [];
    page.on('request', (r) => fetched.push(new URL(r.url()).pathname));
    // Hold the app's own script back: what shows meanwhile is index.html's doing.
    let release!: () => void;
    // The promise runs its function at once, so `release` is set by the time anyone calls it; the
    // `!` on its declaration tells the compiler so.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/assets\/index-[^/]+\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await page.clock.install();
    // With the app's script held back, the page's load event cannot come; waiting for it here
    // would block the test before `release`.
    await page.goto(appUrl(), { waitUntil: 'commit' });
    const bootLogo = page.locator('#boot-splash .boot-splash__logo');
    await bootLogo.waitFor();
    await expect.poll(() => fetched.filter((p) => p.endsWith('.gif')).length).toBe(2);
    // The stored dark theme is on the page before any of the app's code.
    expect(await page.evaluate(() => document.documentElement.classList.contains('dark'))).toBe(true);
    await page.waitForTimeout(200);
    await shot(page, 'boot-splash-dark');
    // Measured before the script is let go, because the page's own splash is removed later and
    // could not be compared then.
    const bootBox = rounded(await bootLogo.boundingBox());

    release();
    const appLogo = page.getByRole('img', { name: 'Quorvel' });
    await appLogo.waitFor();
    expect(await appLogo.getAttribute('src')).toBe('/assets/ic_app_logo.gif');
    await expect.poll(async () => rounded(await appLogo.boundingBox())).toEqual(bootBox);
    // The splash's wait has not run out (the clock stands still), yet the next screens are fetched.
    await expect.poll(() => fetched.some((p) => /\/WalkThroughScreen-[^/]+\.js$/.test(p))).toBe(true);
    await expect.poll(() => fetched.some((p) => /\/screens-dashboard-[^/]+\.js$/.test(p))).toBe(true);
    // Fetching ahead must not mean showing ahead: the code is in, yet the splash still has the
    // screen.
    expect(await page.locator('.walkthrough').count()).toBe(0);

    // Once the next screen is in place, the page's own splash is gone.
    await page.clock.fastForward(4000);
    // The jump fires the timers due within 4 seconds; from here time runs on by itself, so that
    // the following transition can finish.
    await page.clock.resume();
    await page.locator('.walkthrough').waitFor();
    await expect.poll(() => page.locator('#boot-splash').count()).toBe(0);
  });

  it('the app splash shows while the navigation frame (Ionic) is still loading; the next screen follows once it is in', async () => {
    await control('reset', {});
    const { page } = await phone();
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/assets\/ionicCore-[^/]+\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    // Set up before the page opens, as the response may arrive before the splash has been seen.
    const walkthroughCode = page.waitForResponse(/\/assets\/WalkThroughScreen-[^/]+\.js$/);
    await page.clock.install();
    await page.goto(appUrl());
    await page.getByRole('img', { name: 'Quorvel' }).waitFor();
    expect(await page.locator('ion-nav .splash').count()).toBe(1);
    // The splash's wait is over and the next screen's code is in, but that screen needs the frame.
    await walkthroughCode;
    await page.clock.fastForward(4000);
    await page.clock.resume();
    // Gives a transition time to finish, so that the count of 0 means the screen is waiting and
    // not merely about to appear.
    await animationsSettled(page);
    expect(await page.locator('.walkthrough').count()).toBe(0);
    release();
    await page.locator('.walkthrough').waitFor();
    await expect.poll(() => page.locator('.splash').count()).toBe(0);
  });

  it.each([
    ['fails while the splash shows, it is loaded again for the next screen', true],
    ['cannot load at all, the app says so on the splash', false],
  ] as const)('when the navigation frame %s', async (_name, comesBack) => {
    await control('reset', {});
    const { page } = await phone();
    const asked: string[] = [];
    let failing = true;
    // The browser keeps a module that failed: its address fails from then on, only a new one loads.
    await page.route(/\/assets\/ionicCore-[^/]+\.js(\?.*)?$/, (route) => {
      asked.push(route.request().url());
      // A plain address fails every time, even after `failing` is off; one with a query passes
      // once it is off. So `comesBack` true lets only a retry under a new address succeed, and
      // false lets nothing through.
      return failing || !new URL(route.request().url()).search ? route.abort() : route.continue();
    });
    await page.clock.install();
    await page.goto(appUrl());
    await page.getByRole('img', { name: 'Quorvel' }).waitFor();
    // At least one attempt must have been made while everything fails; switching over earlier
    // would leave nothing to recover from.
    await expect.poll(() => asked.length).toBeGreaterThan(0);
    failing = !comesBack;
    await page.clock.fastForward(4000);
    await page.clock.resume();
    if (comesBack) {
      await page.locator('.walkthrough').waitFor();
      expect(await page.locator('.kit-toast').count()).toBe(0);
      expect(asked.some((url) => new URL(url).searchParams.has('retry'))).toBe(true);
    } else {
      await page.locator('.kit-toast').getByText('Something Went Wrong').waitFor();
      // The splash stays as the only screen, since the next one cannot be shown without the frame.
      expect(await page.locator('.splash').count()).toBe(1);
    }
  });
});

describe('code that failed to load', () => {
  it('a tab and a screen whose code failed are fetched again under a new address, and then show', async () => {
    await control('reset', {});
    const { page } = await phone({ preferences: pastWalkthrough });
    const asked: string[] = [];
    // Both chunks fail at their own address for good, as the browser would keep them failed.
    await page.route(/\/assets\/screens-(category|service)-[^/]+\.js(\?.*)?$/, (route) => {
      const url = new URL(route.request().url());
      asked.push(url.pathname + url.search);
      return url.searchParams.has('retry') ? route.continue() : route.abort();
    });
    await openPastSplash(page);
    const tabs = page.getByRole('tablist');
    await tabs.getByRole('tab', { name: 'Categories' }).click();
    const tile = page.getByRole('tabpanel').getByText('Cleaning', { exact: true });
    // Leaving the tab and coming back gives its code a second chance; the tile is only waited for
    // after that.
    await tabs.getByRole('tab', { name: 'Dashboard' }).click();
    await tabs.getByRole('tab', { name: 'Categories' }).click();
    await tile.waitFor();
    await tile.click();
    await page.locator('.kit-toast').getByText('Something Went Wrong').waitFor();
    // The first tap ended in the toast because the screen's code failed; this one asks for it
    // again, and the screen opens.
    await tile.click();
    await topScreen(page).getByRole('heading', { name: 'Cleaning' }).waitFor();
    await topScreen(page).getByTestId('service-card').first().waitFor();
    for (const chunk of ['category', 'service']) {
      const tries = asked.filter((a) => a.includes(`/screens-${chunk}-`));
      // The first try must use the plain address and the last one end in `?retry=1`, which shows
      // that success came from the new address.
      expect(tries.at(0)).not.toContain('?');
      expect(tries.at(-1)).toMatch(/\?retry=1$/);
    }
  });
});
