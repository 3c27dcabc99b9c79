/*
 * Runs the shared booking walk in English on a newly started app. The watch begins before the app
 * loads and is asked for its problems last, so that it covers the whole way.
 */
import { describe, expect, it } from 'vitest';
import { LanguageEn } from '../../src/locale/languageEn';
import { setupBrowser } from './browser';
import { bookCleaningWithCoupon } from './journeyBooking';
import { startJourney } from './journeySteps';

const { phone } = setupBrowser();

describe('journey: a first booking', () => {
  it('walkthrough, a category, a service, Book Now with a sign-in on the way, a coupon, and the booking on the bookings tab', async () => {
    const { page } = await phone();
    const watch = await startJourney(page, 'booking');
    await bookCleaningWithCoupon(page, new LanguageEn(), 'booking');
    expect(await watch.problems()).toEqual([]);
  });
});
