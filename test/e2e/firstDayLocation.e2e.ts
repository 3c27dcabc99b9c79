/*
 * Checks what the app says and does when the browser won't give the position: on the home tab, in
 * the first booking step and on the map. Each refusal ends in the same dialog, which
 * `toldLocationOff` waits for, reads and closes, so a test must first do whatever brings it up.
 * Afterwards the tests check that the screen was left as it should be: toggle off, typed address
 * kept, no loader hanging. A last test measures the address field and its buttons.
 */
import type { Locator, Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { pastWalkthrough } from './appSteps';
import { opened } from './bookingSteps';
import { control, openPastSplash, requestsTo, sceneUrl, seriousViolations, setupBrowser, shot, topScreen } from './browser';

// A customer who has not let the browser give the position (no geolocation permission granted:
// the headless browser refuses each request). Wherever the app wants the position it says that
// it is off and, in a browser, how to allow it; a phone would offer its settings instead.

// The browser keeps a refusal: the permission then reads as blocked, which only its settings change.
const REFUSED = 'Location permissions are permanently denied, we cannot request permissions.';
/**
 * Checked apart from the refusal, as the second half of the same dialog's text.
 */
const HOW_TO_ALLOW = "To allow it, open this site's settings in your browser (the icon beside the address), allow Location, then try again.";

/**
 * Given to the browser as its position and expected again in the dashboard's query, digit for
 * digit.
 */
const NEW_YORK = { latitude: 40.7128, longitude: -74.006 };
const NEW_YORK_ADDRESS = '20 Broad St, Broad Street, New York, New York, 10005, United States';

const { phone } = setupBrowser();

beforeEach(async () => {
  await control('reset', {});
});

/** The location-off dialog: its words, then closed with its button. */
async function toldLocationOff(page: Page): Promise<string> {
  const dialog = page.getByRole('dialog', { name: 'Alert' });
  await dialog.getByText(REFUSED).waitFor();
  // The dialog must have finished opening before its button is pressed.
  await opened(page);
  // Read before closing, because the text is gone with the dialog; callers check the returned
  // words for the advice on allowing it.
  const text = (await dialog.textContent()) ?? '';
  await dialog.getByRole('button', { name: 'Continue' }).click();
  await expect.poll(() => dialog.count()).toBe(0);
  return text;
}

/**
 * Polled, since a loader may still be on its way out when the dialog closes.
 */
const noLoader = (page: Page) => expect.poll(() => page.getByTestId('loading-overlay').count()).toBe(0);

async function openStep1(page: Page, opts: { theme?: 'light' | 'dark'; lang?: string } = {}): Promise<Locator> {
  await page.goto(sceneUrl('bookingWizard', opts));
  // `exact` matters here: a loose match would also take a name such as "Book service 10".
  await page.getByRole('button', { name: 'Book service 1', exact: true }).click();
  // Only the first step is handed back, so button names are looked up inside it.
  const step = page.locator('.booking-step').first();
  await step.waitFor();
  return step;
}

describe('the position refused', () => {
  it('home, on the first day: the toggle says why and stays off; the search button names what it searches', async () => {
    const { page } = await phone({ preferences: pastWalkthrough });
    await openPastSplash(page);
    const toggle = page.getByRole('button', { name: 'Use Current Location' });
    await toggle.click();
    const dialog = page.getByRole('dialog', { name: 'Alert' });
    await dialog.getByText(REFUSED).waitFor();
    expect(await dialog.textContent()).toContain(HOW_TO_ALLOW);
    // The accessibility check and the picture need the dialog open, so they come before
    // `toldLocationOff`, which closes it.
    expect(await seriousViolations(page)).toEqual([]);
    await shot(page, 'location-off-home');
    await toldLocationOff(page);
    expect(await toggle.getAttribute('aria-pressed')).toBe('false');
    await page.getByText('All services available').waitFor();
    await noLoader(page);

    await page.getByRole('button', { name: 'Search for All Services', exact: true }).click();
    // Searched for on the top screen only, as the home tab may still be in the page beneath it.
    await topScreen(page).getByPlaceholder('Search for All Services').waitFor();
  });

  it('home, with the current location in use: a position refused since turns it off and the tab reloads for all areas', async () => {
    const { page, context } = await phone({ preferences: pastWalkthrough });
    // The position is allowed at first, so the toggle can be turned on before the permission is
    // taken away.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(NEW_YORK);
    await openPastSplash(page);
    const toggle = page.getByRole('button', { name: 'Use Current Location' });
    const ask = page.getByRole('dialog', { name: 'Alert' });
    await toggle.click();
    await opened(page);
    await ask.getByRole('button', { name: 'Continue' }).click();
    await page.getByText(NEW_YORK_ADDRESS).waitFor();
    expect(await toggle.getAttribute('aria-pressed')).toBe('true');

    // Taken back in the browser's settings.
    await context.clearPermissions();
    // Turning the toggle off asks its usual question first; only after Continue does the refusal
    // come up, as a second dialog of the same name.
    await toggle.click();
    await ask.getByText('Continue viewing services available from ALL areas?').waitFor();
    await opened(page);
    await ask.getByRole('button', { name: 'Continue' }).click();
    expect(await toldLocationOff(page)).toContain(HOW_TO_ALLOW);
    await expect.poll(() => toggle.getAttribute('aria-pressed')).toBe('false');
    await page.getByText('All services available').waitFor();
    await noLoader(page);
    // The whole list is compared, so a missing or extra load fails too: all areas on opening, New
    // York once the toggle is on, all areas again after the refusal.
    await expect.poll(async () => (await requestsTo('dashboard-detail')).map((r) => r.query)).toEqual(['', 'latitude=40.7128&longitude=-74.006', '']);
  });

  it('booking step 1: Use Current Location and Choose From Map say why, read nothing and open no map', async () => {
    const { page } = await phone();
    const step = await openStep1(page);
    const address = step.locator('.booking-step__address textarea');
    // Typed beforehand as a marker: if a refused position still wrote to the field, this text
    // would be lost.
    await address.fill('7 Elm Row, Springfield');

    await step.getByRole('button', { name: 'Use Current Location' }).click();
    expect(await toldLocationOff(page)).toContain(HOW_TO_ALLOW);
    await noLoader(page);
    expect(await address.inputValue()).toBe('7 Elm Row, Springfield');

    await step.getByRole('button', { name: 'Choose From Map' }).click();
    expect(await toldLocationOff(page)).toContain(HOW_TO_ALLOW);
    // Can be read once, as the refusal has already been shown and closed by then.
    expect(await page.locator('.map-screen').count()).toBe(0);
  });

  it('the map: its own position and its locate button say why, and its taps still pick an address', async () => {
    // Granted once, so the step opens the map; the browser refuses the position now.
    const { page } = await phone({ preferences: { permissionStatus: { t: 'bool', v: true } } });
    const step = await openStep1(page);
    await step.getByRole('button', { name: 'Choose From Map' }).click();
    await page.locator('.map-screen').waitFor();
    // Nothing has been pressed on the map yet: it asks for the position itself on opening.
    expect(await toldLocationOff(page)).toContain(HOW_TO_ALLOW);
    await noLoader(page);

    // The button asks again, and the same dialog has to come up a second time.
    await page.locator('.map-screen__locate').click();
    await toldLocationOff(page);
    await noLoader(page);

    const map = page.getByTestId('map-surface');
    const box = (await map.boundingBox())!;
    // Centred across and a third of the way down, so away from the middle: on a surface of 360 by
    // 600 at the page's corner that is the point 180, 200.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 3);
    // The marker only has to be in the page; by default `waitFor` would want it visible as well.
    await page.getByTestId('map-marker').waitFor({ state: 'attached' });
  });
});

describe('booking step 1 address', () => {
  it('its location buttons take a full finger; the address grows to two lines, then scrolls', async () => {
    const { page } = await phone();
    const step = await openStep1(page);
    for (const name of ['Use Current Location', 'Choose From Map']) {
      // Rounded: the layout may land a hair under a whole pixel.
      const height = Math.round((await step.getByRole('button', { name }).boundingBox())!.height);
      // The name goes along as the message, so a failure tells which button is too low.
      expect(height, name).toBeGreaterThanOrEqual(48);
    }
    const field = step.locator('.booking-step__address');
    const textarea = field.locator('textarea');
    const height = async () => (await field.boundingBox())!.height;
    // Content taller than the visible part of the textarea means it scrolls.
    const scrolls = () => textarea.evaluate((el) => el.scrollHeight > el.clientHeight);
    // Waits two frames: the first callback runs before a paint, the second only after that frame
    // is through, so a new height is laid out before it is measured.
    const frame = () => page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    await textarea.fill('Flat 4');
    const oneLine = await height();
    // Two lines show whole; more scroll inside a field that grows no further.
    await textarea.fill('Flat 4\nRose Court');
    await frame();
    expect(await scrolls()).toBe(false);
    const twoLines = await height();
    // Equal heights pass too, for a field that already has room for two lines when it holds one.
    expect(twoLines).toBeGreaterThanOrEqual(oneLine);
    await textarea.fill('Flat 4\nRose Court\n12 Mill Lane\nAshford, Kent TN24 8AA');
    await frame();
    // Four lines of text must leave the height at that of two and turn scrolling on.
    expect([await height(), await scrolls()]).toEqual([twoLines, true]);
  });
});
