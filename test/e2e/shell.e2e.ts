/*
 * Tests the dashboard shell, the frame with the tab bar, and what it does with tabs, back,
 * sign-in, notifications and long labels. Most tests start the app past the walkthrough; the one
 * about bookings opens a scene that begins on that tab. Whether something was rebuilt or merely
 * kept is read from outside: from the number of requests a tab has sent, from the number of
 * screens in `ion-nav`, and from a mark left on an element.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { LanguageEn } from '../../src/locale/languageEn';
import { hardwareBack, openNotification, pastWalkthrough, settledOnOnlyScreen } from './appSteps';
import { animationsSettled, control, openPastSplash, requestsTo, sceneUrl, seriousViolations, setupBrowser, shot } from './browser';

const { phone } = setupBrowser();
const en = new LanguageEn();

const tab = (page: Page, name: string) => page.getByRole('tablist').getByRole('tab', { name });
/**
 * Playwright refuses to read from a locator that matches several elements, so this also fails if
 * two tabs are selected at once.
 */
const selectedTab = (page: Page) => page.locator('[role=tab][aria-selected=true]').textContent();
const panel = (page: Page) => page.getByRole('tabpanel');

beforeEach(async () => {
  // The tests count requests from zero, such as one `dashboard-detail` after the start and two
  // after coming back to the tab.
  await control('reset', {});
});

describe('dashboard shell', () => {
  it('shows the selected tab only and builds it afresh when it is selected again; back asks for a second press', async () => {
    const { page } = await phone({ preferences: pastWalkthrough });
    await openPastSplash(page);
    await tab(page, 'Dashboard').waitFor();
    await expect.poll(async () => (await requestsTo('dashboard-detail')).length).toBe(1);
    await settledOnOnlyScreen(page);
    expect(await selectedTab(page)).toBe('Dashboard');
    await shot(page, 'shell-light');
    expect(await seriousViolations(page)).toEqual([]);

    await tab(page, 'Categories').click();
    await expect.poll(() => selectedTab(page)).toBe('Categories');
    // The panel is named after its tab, and being the single match for its role it shows that the
    // former tab's panel is gone.
    expect(await panel(page).getAttribute('aria-label')).toBe('Categories');
    await tab(page, 'Dashboard').click();
    await expect.poll(() => selectedTab(page)).toBe('Dashboard');
    // The home tab started over: it asked for its data again.
    await expect.poll(async () => (await requestsTo('dashboard-detail')).length).toBe(2);

    await hardwareBack(page);
    await page.getByRole('status').getByText('Press back again to exit app').waitFor();
    await animationsSettled(page);
    await shot(page, 'shell-back-toast');
    // One press must do no more than show the message: the shell and its tabs are still there.
    expect(await tab(page, 'Dashboard').count()).toBe(1);
  });

  it('signed out, the bookings and chat tabs show the sign-in; with redirectToBooking a sign-in there shows the bookings, on the same tab and the same shell', async () => {
    const { page } = await phone();
    await page.goto(sceneUrl('shellOnBookings'));
    await expect.poll(() => selectedTab(page)).toBe('Bookings');
    const email = panel(page).getByLabel('Email', { exact: true });
    await email.waitFor();
    await settledOnOnlyScreen(page);
    await shot(page, 'shell-bookings-signed-out');
    const shell = page.locator('ion-nav > .ion-page');
    // A mark put on the element by hand would be missing from a newly built shell. Finding it
    // again after the sign-in proves that the same one was kept.
    await shell.evaluate((el) => el.setAttribute('data-shell', 'first'));

    await email.fill('customer@example.com');
    await panel(page).getByLabel('Password', { exact: true }).fill('secret123');
    await panel(page).getByRole('button', { name: 'Sign In', exact: true }).click();
    await expect.poll(async () => (await requestsTo('login')).length).toBe(1);
    await panel(page).locator('.booking-tab').waitFor();
    await expect.poll(async () => (await requestsTo('booking-list')).length).toBeGreaterThan(0);
    expect(await selectedTab(page)).toBe('Bookings');
    // One screen in the navigation means that the sign-in happened inside the tab, with nothing
    // pushed on top.
    expect(await page.locator('ion-nav > .ion-page').count()).toBe(1);
    expect(await shell.getAttribute('data-shell')).toBe('first');

    // Signed in now, the chat tab shows its own content too: this browser holds no conversation,
    // so its picture and text for an empty list.
    await tab(page, 'Chat').click();
    await panel(page).getByRole('heading', { name: en.lblchat }).waitFor();
    await panel(page).getByText(en.lblNoData, { exact: true }).waitFor();
    const picture = panel(page).locator('img[src$="/assets/images/ic_no_data_found.png"]');
    // `complete` is also true for a picture that failed to load; a natural width above 0 tells
    // that it was really decoded.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    expect(await picture.isVisible()).toBe(true);
    expect(await panel(page).getByLabel('Email', { exact: true }).count()).toBe(0);
  });

  it('an opened notification opens its booking on top of the shell; one with an empty "ID" opens nothing', async () => {
    const { page } = await phone({ preferences: pastWalkthrough });
    await openPastSplash(page);
    await tab(page, 'Dashboard').waitFor();
    await settledOnOnlyScreen(page);
    // The empty "ID" goes first, with a service id beside it that could be taken for a target. Its
    // effect, if it had one, would then be there before the booking is checked.
    await openNotification(page, { ID: '', service_id: '7' });
    await openNotification(page, { ID: '101' });
    // The booking's screen asks for booking 101, or, while it is a placeholder, shows the id it got.
    await expect
      .poll(async () => {
        const asked = (await requestsTo('booking-detail')).some((r) => r.body.includes('101'));
        return asked || (await page.getByText('{"bookingId":101}').count()) > 0;
      })
      .toBe(true);
    await expect.poll(() => page.locator('ion-nav > .ion-page').count()).toBe(2);
    // Had the first one opened its service, that screen would have come before the booking's.
    await animationsSettled(page);
    // Two screens are the shell and the booking. The count is repeated once the animations are
    // over, since a screen that came late would make it three.
    expect(await page.locator('ion-nav > .ion-page').count()).toBe(2);
    expect(await requestsTo('service-detail')).toEqual([]);
  });

  // On a 360 px phone these words are wider than a fifth of the bar at 12 px.
  it.each([
    ['af', ['Besprekings']],
    ['fr', ['Réservations']],
    ['nl', ['Categorieën']],
    ['tr', ['Rezervasyonlar']],
    ['en', []],
  ])('in "%s" a one-word tab label too wide for its tab is made just small enough, the others stay at 12 px', async (code, smaller) => {
    const { page } = await phone({ preferences: { ...pastWalkthrough, selected_language_code: { t: 'text', v: code } } });
    // Set before the app opens, so the labels are measured at this width: 360 px over five tabs
    // leaves 72 px each, less any padding.
    await page.setViewportSize({ width: 360, height: 740 });
    await openPastSplash(page);
    await page.getByRole('tablist').waitFor();
    await settledOnOnlyScreen(page);
    const labels = await page
      .locator('.dashboard__label')
      .evaluateAll((all) => all.map((l) => ({ text: l.textContent ?? '', fits: l.scrollWidth <= l.clientWidth, px: parseFloat(getComputedStyle(l).fontSize) })));
    // Text wider than its element makes `scrollWidth` exceed `clientWidth`, so the first check
    // lists labels that are cut off. The second lists those below 12 px and has to match exactly:
    // for "fr" that is "Réservations" alone, for "en" none. A label shrunk without need fails it
    // too.
    expect(labels.filter((l) => !l.fits)).toEqual([]);
    expect(labels.filter((l) => l.px < 12).map((l) => l.text)).toEqual(smaller);
  });

  it.each([
    ['dark', { theme_mode_index: { t: 'int', v: 1 } }],
    ['ar', { selected_language_code: { t: 'text', v: 'ar' } }],
  ] as const)('reads well in %s', async (name, prefs) => {
    const { page } = await phone({ preferences: { ...pastWalkthrough, ...prefs } });
    await openPastSplash(page);
    await page.getByRole('tablist').waitFor();
    await settledOnOnlyScreen(page);
    await shot(page, `shell-${name}`);
    expect(await seriousViolations(page)).toEqual([]);
    // Found by position, because the name differs in Arabic; index 1 is the bookings tab. Nobody
    // is signed in, so the form awaited next is the sign-in.
    await page.getByRole('tab').nth(1).click();
    await panel(page).locator('form').waitFor();
    await animationsSettled(page);
    await shot(page, `shell-${name}-bookings`);
    expect(await seriousViolations(page)).toEqual([]);
  });
});
