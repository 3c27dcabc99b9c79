import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { onlyScreenLeft } from './appSteps';
import { pickDay } from './bookingSteps';
import { callApi, control, requestsTo, sceneUrl, seriousViolations, setupBrowser, shot, topScreen } from './browser';
import { recordToasts, toasts } from './profileSteps';

// The wizard is opened from a stand-in of the service page (harness scene bookingWizard), signed
// in as the seeded customer 2. The page's clock starts at 5 March 2030, 10:05 and runs on.
const START = new Date(2030, 2, 5, 10, 5);
const NEW_YORK = { latitude: 40.7128, longitude: -74.006 };

async function openWizard(page: Page, serviceId: number, opts: { theme?: 'light' | 'dark'; lang?: string } = {}) {
  await page.clock.install({ time: START });
  await page.goto(sceneUrl('bookingWizard', opts));
  await page.clock.resume();
  await page.getByRole('button', { name: `Book service ${serviceId}`, exact: true }).click();
  await page.locator('.booking-step').first().waitFor();
  // The page's entrance has started and run to its end.
  await expect
    .poll(() => page.evaluate(() => document.querySelector('.ion-page-invisible') === null && document.getAnimations().every((a) => a.playState === 'finished')))
    .toBe(true);
}

const fieldValue = (page: Page, selector: string) => page.locator(selector).evaluate((el) => (el as HTMLInputElement).value);

describe('booking wizard', () => {
  const { phone } = setupBrowser();
  beforeEach(async () => {
    await control('reset', {});
  });

  it('books a fixed-price service with a coupon and a map address, sending one booking however often Confirm is tapped', async () => {
    const { page, context } = await phone();
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(NEW_YORK);
    await openWizard(page, 1);
    expect(await seriousViolations(page)).toEqual([]);
    await shot(page, 'wizard-step1-light');

    // Next with nothing filled in stays on step 1 and marks both required fields.
    await page.getByRole('button', { name: 'Next' }).click();
    await expect.poll(() => page.getByText('This field is required').count()).toBe(2);

    await pickDay(page, 6);
    expect(await fieldValue(page, '.booking-date-field')).toMatch(/^06-Mar-2030 10:0\d AM$/);

    await page.getByRole('button', { name: 'Use Current Location' }).click();
    await expect.poll(() => fieldValue(page, '.booking-step__address')).toBe('20 Broad St, Broad Street, New York, New York, 10005, United States');

    // The map opens at the device's position with its address; an empty field is refused.
    await page.getByRole('button', { name: 'Choose From Map' }).click();
    const map = page.getByTestId('map-surface');
    await expect.poll(() => map.getAttribute('data-zoom')).toBe('18');
    await expect.poll(() => fieldValue(page, '.map-screen__address')).toBe('20 Broad St, New York, 10005, United States');
    expect(await seriousViolations(page)).toEqual([]);
    await shot(page, 'map-light');
    await page.locator('.map-screen__address textarea').fill('');
    await page.getByRole('button', { name: 'SET ADDRESS' }).click();
    await page.getByText('Pick address').waitFor();
    const box = (await map.boundingBox())!;
    await page.mouse.click(box.x + box.width / 2 + 120, box.y + box.height / 3);
    await expect.poll(() => fieldValue(page, '.map-screen__address')).toBe('20 Broad St, Broad Street, New York, New York, 10005, United States');
    const marker = page.getByTestId('map-marker');
    const tapped = { latitude: await marker.getAttribute('data-latitude'), longitude: await marker.getAttribute('data-longitude') };
    expect(Number(tapped.longitude)).toBeGreaterThan(NEW_YORK.longitude);
    await page.locator('.map-screen__address textarea').fill('Pier 17, 89 South St, New York');
    await page.getByRole('button', { name: 'SET ADDRESS' }).click();
    await expect.poll(() => fieldValue(page, '.booking-step__address')).toBe('Pier 17, 89 South St, New York');

    await page.locator('.booking-step__description textarea').fill('Two bedrooms; the key is with the concierge.');
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByText('Price Detail').waitFor();
    await expect.poll(() => page.locator('.booking-price__row').allInnerTexts()).toEqual([
      'Price\n$149.00',
      'Tax\n$27.45',
      'Discount (10% off)\n$14.90',
      'Coupon\nApply Coupon',
      'Total Amount\n$161.55',
    ]);

    await page.getByRole('button', { name: 'Apply Coupon' }).click();
    const coupons = page.getByRole('dialog', { name: 'Available Coupons' });
    await coupons.getByRole('button', { name: 'Apply', exact: true }).click();
    await page.getByText('Please Select Coupon code').waitFor();
    await coupons.getByRole('button', { name: 'CLEAN20' }).click();
    expect(await seriousViolations(page)).toEqual([]);
    await shot(page, 'wizard-coupons-light');
    await coupons.getByRole('button', { name: 'Apply', exact: true }).click();
    await expect.poll(() => page.locator('.booking-price__row').last().innerText()).toBe('Total Amount\n$141.55');
    await shot(page, 'wizard-step2-light');

    // Previous and Next again: the coupon still counts.
    await page.locator('.booking-step__actions').getByRole('button', { name: 'Previous' }).click();
    await page.getByRole('button', { name: 'Next' }).click();
    await expect.poll(() => page.locator('.booking-price__row').nth(3).innerText()).toBe('Coupon (CLEAN20)\n$20.00');

    // A save held at the back end: the second tap on Confirm and a tap outside do nothing.
    await control('fault', { path: 'booking-save', hold: true });
    await page.getByRole('button', { name: 'Confirm' }).click();
    const confirm = page.getByRole('dialog', { name: 'Confirm Booking' });
    expect(await seriousViolations(page)).toEqual([]);
    await shot(page, 'wizard-confirm-light');
    // Taps at a point land once the dialog has opened and takes taps.
    await expect.poll(() => page.locator('.kit-dialog-barrier--opening').count()).toBe(0);
    const button = (await confirm.getByRole('button', { name: 'Confirm' }).boundingBox())!;
    await page.mouse.click(button.x + button.width / 2, button.y + button.height / 2);
    await page.mouse.click(button.x + button.width / 2, button.y + button.height / 2);
    await page.mouse.click(5, 5);
    expect(await confirm.count()).toBe(1);
    await control('release', { path: 'booking-save' });

    // The shell opens on the bookings tab, which lists the new booking first; back does not return to the wizard.
    await page.getByRole('tab', { name: 'Bookings', selected: true }).waitFor();
    await expect.poll(() => page.locator('.booking-card__open').first().getAttribute('aria-label'), { timeout: 10000 }).toMatch(/^#\d+ Full Home Deep Cleaning$/);
    expect(await page.locator('.booking-card__chip').first().innerText()).toBe('Pending');
    const detail = await callApi<{ service_detail: { service_address_mapping: { provider_address_id: number }[] } }>('service-detail', { body: { service_id: 1 } });
    const saves = await requestsTo('booking-save');
    expect(saves).toHaveLength(1);
    const date = (JSON.parse(saves[0].body) as { date: string }).date;
    expect(date).toMatch(/^2030-03-06 10:0\d:00\.000$/);
    expect(saves[0].body).toBe(
      `{"id":"","service_id":"1","provider_id":"10","customer_id":"2","description":"Two bedrooms; the key is with the concierge.",` +
        `"address":"Pier 17, 89 South St, New York","date":"${date}","coupon_id":"CLEAN20","amount":"149","quantity":"1",` +
        `"latitude":"${tapped.latitude}","longitude":"${tapped.longitude}","total_amount":"141.55","discount":"10",` +
        `"booking_address_id":${detail.service_detail.service_address_mapping[0].provider_address_id},` +
        `"tax":[{"id":1,"provider_id":10,"title":"Service Tax","type":"percent","value":5},{"id":2,"provider_id":10,"title":"Visit Fee","type":"fixed","value":20}]}`,
    );
    // The stack was replaced: the shell is the only screen left, so back cannot return to the wizard.
    await onlyScreenLeft(page);
    expect(await page.getByText('Price Detail').count()).toBe(0);
  });

  it('a double tap on Confirm asks first, and a double tap on Choose From Map opens one map', async () => {
    const { page, context } = await phone();
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(NEW_YORK);
    await openWizard(page, 1);
    await pickDay(page, 6);

    await page.getByRole('button', { name: 'Choose From Map' }).dblclick();
    await expect.poll(() => fieldValue(page, '.map-screen__address')).not.toBe('');
    await page.getByRole('button', { name: 'SET ADDRESS' }).click();
    // Set Address closes the only map: step 1 again, with the map's address.
    await expect.poll(() => topScreen(page).locator('.booking-step__address').count()).toBe(1);
    await expect.poll(() => page.locator('.map-screen').count()).toBe(0);
    expect(await fieldValue(page, '.booking-step__address')).toBe('20 Broad St, New York, 10005, United States');
    await page.getByRole('button', { name: 'Next' }).click();

    // Every row and the total from the same rounded cents: a tenth of 161.55 is 16.16.
    await page.getByRole('button', { name: 'Apply Coupon' }).click();
    const coupons = page.getByRole('dialog', { name: 'Available Coupons' });
    await coupons.getByRole('button', { name: 'WELCOME10' }).click();
    await coupons.getByRole('button', { name: 'Apply', exact: true }).click();
    await expect.poll(() => page.locator('.booking-price__row').allInnerTexts()).toEqual([
      'Price\n$149.00',
      'Tax\n$27.45',
      'Discount (10% off)\n$14.90',
      'Coupon (WELCOME10)\n$16.16',
      'Total Amount\n$145.39',
    ]);

    // The dialog's own Confirm opens under the finger that tapped the step's Confirm. The page's
    // time stands still meanwhile, so the second tap falls within the dialog's opening however slow the machine.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await page.locator('.booking-step__actions').getByRole('button', { name: 'Confirm' }).dblclick();
    const confirm = page.getByRole('dialog', { name: 'Confirm Booking' });
    await confirm.waitFor();
    // Still asking: its buttons show (no loader of a booking under way) and nothing was sent.
    expect(await confirm.locator('.confirm-booking--busy').count()).toBe(0);
    expect(await confirm.getByRole('button', { name: 'Cancel' }).count()).toBe(1);
    expect(await requestsTo('booking-save')).toEqual([]);
    await page.clock.resume();
    await confirm.getByRole('button', { name: 'Confirm' }).click();
    await page.getByRole('tab', { name: 'Bookings', selected: true }).waitFor();
    const saves = await requestsTo('booking-save');
    expect(saves.map((r) => (JSON.parse(r.body) as { total_amount: string }).total_amount)).toEqual(['145.39']);
  });

  it('a position that never comes: the confirmation still asks, the wait ends with a toast and the typed address stays', async () => {
    const { page, context } = await phone();
    await context.grantPermissions(['geolocation']);
    // A device that never answers a position request.
    await page.addInitScript(() => {
      navigator.geolocation.getCurrentPosition = () => {};
    });
    await recordToasts(page);
    await openWizard(page, 5);
    await pickDay(page, 6);
    await page.locator('.booking-step__address textarea').fill('7 Elm Row, Springfield');
    // From here the page's time moves only when the test moves it, so the lookup is still under way below.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    const moveOn = () => page.clock.runFor(500);
    await page.getByRole('button', { name: 'Use Current Location' }).click();
    await page.getByTestId('loading-overlay').waitFor();
    await page.getByRole('button', { name: 'Next' }).click();
    await moveOn();

    // The confirmation follows its own request only, not the lookup's loading flag.
    await page.locator('.booking-step__actions').getByRole('button', { name: 'Confirm' }).click();
    await moveOn();
    const confirm = page.getByRole('dialog', { name: 'Confirm Booking' });
    await confirm.getByRole('button', { name: 'Confirm' }).waitFor();
    expect(await page.getByTestId('loading-overlay').count()).toBe(1);
    await confirm.getByRole('button', { name: 'Cancel' }).click();
    await page.locator('.booking-step__actions').getByRole('button', { name: 'Previous' }).click();
    await moveOn();

    // The device is given its time and no more: then the customer is told and the loader goes.
    await expect
      .poll(
        async () => {
          await page.clock.runFor(1000);
          return toasts(page);
        },
        { timeout: 30000 },
      )
      .toContain('Your location could not be found in time. Please try again.');
    await expect.poll(() => page.getByTestId('loading-overlay').count()).toBe(0);
    expect(await fieldValue(page, '.booking-step__address')).toBe('7 Elm Row, Springfield');
  });

  it('refuses a time of today that has passed by the time it is picked, and keeps the field empty', async () => {
    const { page } = await phone();
    await openWizard(page, 17);
    // The customer lingers in the time picker: 10:05 is more than a minute ago when Done is tapped.
    await pickDay(page, 5, { beforeDone: () => page.clock.fastForward('02:00') });
    await page.getByText('You cannot select booking time ahead of current time').waitFor();
    expect(await fieldValue(page, '.booking-date-field')).toBe('');
  });

  it.each<[string, { theme?: 'light' | 'dark'; lang?: string }]>([
    ['dark', { theme: 'dark' }],
    ['arabic', { lang: 'ar' }],
  ])('looks right in %s', async (name, opts) => {
    const { page, context } = await phone({ colorScheme: opts.theme ?? 'light' });
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(NEW_YORK);
    await openWizard(page, 5, opts);
    await pickDay(page, 7, {
      shown: async () => {
        expect(await seriousViolations(page)).toEqual([]);
        await shot(page, `date-picker-${name}`);
      },
    });
    await page.locator('.booking-step__address textarea').fill('7 Elm Row, Springfield');
    expect(await seriousViolations(page)).toEqual([]);
    await shot(page, `wizard-step1-${name}`);
    await page.locator('.booking-step__next').click();
    await page.locator('.booking-price').waitFor();
    expect(await seriousViolations(page)).toEqual([]);
    await shot(page, `wizard-step2-${name}`);
    await page.locator('.booking-price__apply').click();
    await page.locator('.coupon-chip').first().click();
    expect(await seriousViolations(page)).toEqual([]);
    await shot(page, `wizard-coupons-${name}`);
    await page.locator('.coupon-widget__actions .app-button--card').click();
    await page.locator('.booking-step__actions .app-button--card').click();
    await page.locator('.booking-step__link').first().click();
    await expect.poll(() => fieldValue(page, '.map-screen__address')).not.toBe('');
    expect(await seriousViolations(page)).toEqual([]);
    await shot(page, `map-${name}`);

    // Closed and opened again from the same service page: the date-time and the address kept at Next are back.
    await page.locator('.app-back-button').last().click();
    await page.locator('.app-back-button').last().click();
    await page.getByRole('button', { name: 'Book service 5', exact: true }).click();
    await expect.poll(() => fieldValue(page, '.booking-date-field')).toBe('07-Mar-2030 10:05 AM');
    expect(await fieldValue(page, '.booking-step__address')).toBe('7 Elm Row, Springfield');
  });
});
