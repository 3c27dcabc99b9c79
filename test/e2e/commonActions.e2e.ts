/*
 * Drives the `commonActions` scene and checks both sides of each action: what the page shows, read
 * through test ids, roles and toasts, and, for favourites, what the server was sent, read with
 * `requestsTo`. A reset goes out before each test, because the request checks count and index from
 * the first one. Position and permission belong to the browser context, so a test that needs them
 * sets them before it opens the scene.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { control, requestsTo, sceneUrl, seriousViolations, shot, setupBrowser } from './browser';

/**
 * Serves as both the browser's position and the expected coordinates, so the two can't drift
 * apart.
 */
const paris = { latitude: 48.8566, longitude: 2.3522 };

describe('common actions', () => {
  const { phone } = setupBrowser();
  beforeEach(async () => {
    // `requestsTo` is read below by exact length and by index 0, so a request left over from
    // another test would break those checks.
    await control('reset', {});
  });

  it('sends the favourite request body and toasts the reply', async () => {
    const { page } = await phone();
    await page.goto(sceneUrl('commonActions'));
    await page.getByRole('button', { name: 'Add favourite' }).click();
    // Polled, because the click returns before the reply is in. The requests are read only after
    // the toast, when the call has surely been made.
    await expect.poll(() => page.getByTestId('favourite').textContent()).toBe('true');
    await page.getByRole('status').getByText('Service added to your favourites').waitFor();

    const sent = await requestsTo('save-favourite');
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe('POST');
    // Compared as text, so key order and number types count too: 7 sent as "7" would fail.
    expect(sent[0].body).toBe('{"id":"","service_id":7,"user_id":2}');
    expect(sent[0].headers.authorization).toBe('Bearer tok-customer-2');

    await page.getByRole('button', { name: 'Remove favourite' }).click();
    await page.getByRole('status').getByText('Service removed from your favourites').waitFor();
    const removed = await requestsTo('delete-favourite');
    expect(removed[0].body).toBe('{"user_id":2,"service_id":7}');

    // Removing it again fails on the server: false and the server's text.
    await page.getByRole('button', { name: 'Remove favourite' }).click();
    await expect.poll(() => page.getByTestId('favourite').textContent()).toBe('false');
    // A different text from the first removal's toast, which is what tells the two answers apart.
    await page.getByRole('status').getByText('This service is not among your favourites').waitFor();
  });

  it('switches to the current location with a granted geolocation and stores where it is', async () => {
    const { context, page } = await phone();
    // Granted and placed before `goto`, so the page finds both from its very first request.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(paris);
    await page.goto(sceneUrl('commonActions'));
    const toggle = page.getByRole('button', { name: 'Use Current Location' });
    expect(await toggle.getAttribute('aria-pressed')).toBe('false');
    await toggle.click();

    const dialog = page.getByRole('dialog', { name: 'Alert' });
    await dialog.getByText('Continue viewing services available from your selected area?').waitFor();
    // Runs while the dialog is still open, so the dialog is covered by the check as well.
    expect(await seriousViolations(page)).toEqual([]);
    await dialog.getByRole('button', { name: 'Continue' }).click();

    await expect.poll(() => toggle.getAttribute('aria-pressed')).toBe('true');
    // The address is polled for; the three values after it are read once and must be there by the
    // time it shows.
    await expect.poll(() => page.getByTestId('address').textContent()).toBe('Atelier 9, 9 Rue des Lilas, Paris, Île-de-France, 75011, France');
    expect(await page.getByTestId('coords').textContent()).toBe(`${paris.latitude},${paris.longitude}`);
    expect(await page.getByTestId('permission').textContent()).toBe('true');
    expect(await page.getByTestId('mode').textContent()).toBe('current');

    // Pressed again: the dialog asks about all areas, and the mode goes back.
    await toggle.click();
    // A locator looks its element up anew at each use, so `dialog` also finds this second dialog.
    await dialog.getByText('Continue viewing services available from ALL areas?').waitFor();
    await dialog.getByRole('button', { name: 'Continue' }).click();
    await expect.poll(() => toggle.getAttribute('aria-pressed')).toBe('false');
  });

  it('leaves the mode alone when the geolocation is refused', async () => {
    const { page } = await phone();
    await page.goto(sceneUrl('commonActions'));
    const toggle = page.getByRole('button', { name: 'Use Current Location' });
    await toggle.click();
    // The refusal is told; closing that leaves the mode as it was.
    await page.getByRole('dialog', { name: 'Alert' }).getByRole('button', { name: 'Continue' }).click();
    await page.getByRole('button', { name: 'Refresh' }).click();
    await expect.poll(() => page.getByTestId('permission').textContent()).toBe('false');
    // Read once, which works because the poll above has already waited for Refresh to take effect.
    expect(await page.getByRole('dialog').count()).toBe(0);
    expect(await toggle.getAttribute('aria-pressed')).toBe('false');
    expect(await page.getByTestId('mode').textContent()).toBe('all');
    expect(await page.getByTestId('coords').textContent()).toBe('none');
  });

  it('shows the helpers: icons with fallback, dashed borders, delete dialog', async () => {
    const { page } = await phone();
    await page.goto(sceneUrl('commonActions'));
    await page.locator('[data-fallback="true"][data-asset="assets/icons/missing_icon.png"]').waitFor();
    const connector = page.getByTestId('connector').locator('path');
    // A missing attribute becomes an empty string, so the match below fails with a plain message
    // instead of a type error.
    const d = (await connector.getAttribute('d')) ?? '';
    // Looks for a line drawn to x 0, y 6 anywhere in the path; the rest of the path is left open.
    expect(d).toMatch(/L0 6/);
    await page.getByRole('button', { name: 'Delete something' }).click();
    const dialog = page.getByRole('dialog', { name: 'Delete review?' });
    await dialog.getByText('This review will be removed.').waitFor();
    await dialog.getByRole('button', { name: 'Delete' }).click();
    // Waits for the dialog to be gone, so the result and the picture are taken without it.
    await expect.poll(() => dialog.count()).toBe(0);
    expect(await page.getByTestId('deleted').textContent()).toBe('true');
    await shot(page, 'commonActions');
    await page.getByText('No Data Found').scrollIntoViewIfNeeded();
    await shot(page, 'commonActions-2');
  });
});
