import type { Page, Request } from 'playwright-core';
import { expect } from 'vitest';
import { oneScreenShown, onlyScreenLeft } from './appSteps';
import { animationsSettled, callApi, openPastSplash, seriousViolations, shot, topScreen } from './browser';

// Steps shared by the whole-app journeys (journeys*.e2e.ts): each starts the real app as a new
// user would, with nothing stored, and goes from screen to screen as a customer does.

/** The time the journeys' phones start at: a Tuesday morning, so that "tomorrow" is in the same month. */
const JOURNEY_START = new Date(2030, 2, 5, 10, 5);

interface Failure {
  at: number;
  what: string;
}

/**
 * Watches a page for what should never happen on a journey: page errors, console errors, and
 * failed requests that the app did not tell the customer about (no toast and no failure text in
 * place within a few seconds).
 */
export class JourneyWatch {
  private readonly errors: string[] = [];
  private readonly failures: Failure[] = [];
  private readonly shown: { at: number; text: string }[] = [];

  private constructor(private readonly page: Page) {}

  static async on(page: Page): Promise<JourneyWatch> {
    const watch = new JourneyWatch(page);
    page.on('pageerror', (e) => watch.errors.push(`page error: ${e.message}`));
    page.on('console', (m) => {
      // A failed load is logged by the browser too; it is judged below, by whether the app showed it.
      if (m.type() === 'error' && !m.text().startsWith('Failed to load resource')) watch.errors.push(`console error: ${m.text()}`);
    });
    page.on('response', (r) => {
      if (r.status() >= 400) watch.failures.push({ at: Date.now(), what: `${r.status()} ${r.request().method()} ${new URL(r.url()).pathname}` });
    });
    page.on('requestfailed', (r) => {
      // A request the app gave up on (a reply no longer wanted, a page left) is not a failure.
      const error = r.failure()?.errorText ?? '';
      if (error !== 'net::ERR_ABORTED') watch.failures.push({ at: Date.now(), what: `${error} ${r.method()} ${new URL(r.url()).pathname}` });
    });
    await page.exposeBinding('__journeyShown', (_source, text: string) => void watch.shown.push({ at: Date.now(), text }));
    await page.addInitScript(() => {
      // Toasts and failure texts shown in place, as they appear.
      const report = (window as unknown as { __journeyShown(text: string): void }).__journeyShown;
      new MutationObserver((records) => {
        for (const record of records)
          for (const node of record.addedNodes) {
            if (!(node instanceof HTMLElement)) continue;
            for (const el of [node, ...node.querySelectorAll<HTMLElement>('*')])
              if (el.matches('.kit-toast, .app-centred__text')) report(el.textContent ?? '');
          }
      }).observe(document, { childList: true, subtree: true });
    });
    return watch;
  }

  /** Every problem seen so far; waits a moment for the app to show a failure that just came. */
  async problems(): Promise<string[]> {
    const latest = Math.max(0, ...this.failures.map((f) => f.at));
    const wait = latest + 4000 - Date.now();
    if (wait > 0) await this.page.waitForTimeout(wait);
    const unshown = this.failures
      .filter((f) => !this.shown.some((s) => s.text.trim() !== '' && s.at >= f.at - 200 && s.at <= f.at + 4000))
      .map((f) => `failure the app did not show: ${f.what}`);
    return [...this.errors, ...unshown];
  }
}

/** After the screen's entrance: a screenshot (E2E_SCREENSHOTS) and no serious axe violation. */
export async function checkScreen(page: Page, name: string): Promise<void> {
  await animationsSettled(page);
  await shot(page, `journey-${name}`);
  expect(await seriousViolations(page), name).toEqual([]);
}

/** The screen on top, once it alone shows (its entrance done, the one below hidden). */
export async function shownScreen(page: Page) {
  await oneScreenShown(page);
  return topScreen(page);
}

let leftMarks = 0;

/**
 * Does `tap` and gives the screen it leads to (pushed, popped back to or replaced), once it alone
 * shows. The screen on top before the tap is marked, so that a screen still opening is not taken
 * for the one it opens over.
 */
export async function screenAfter(page: Page, tap: () => Promise<unknown>) {
  const mark = String(++leftMarks);
  await topScreen(page).evaluate((el, m) => el.setAttribute('data-test-left', m), mark);
  await tap();
  await expect.poll(() => topScreen(page).getAttribute('data-test-left')).not.toBe(mark);
  return shownScreen(page);
}

export const tab = (page: Page, index: number) => page.getByRole('tablist').getByRole('tab').nth(index);

/** The picture of the page's largest paint so far ("" for a text). */
function largestPaintUrl(page: Page): Promise<string> {
  return page.evaluate(
    () =>
      new Promise<string>((resolve) => {
        new PerformanceObserver((list) => resolve((list.getEntries().at(-1) as LargestContentfulPaint | undefined)?.url ?? '')).observe({
          type: 'largest-contentful-paint',
          buffered: true,
        });
      }),
  );
}

/** Watches the page (see JourneyWatch) and starts the app on it for the first time (see freshStart). */
export async function startJourney(page: Page, name: string): Promise<JourneyWatch> {
  const watch = await JourneyWatch.on(page);
  await freshStart(page, name);
  return watch;
}

/** The app started for the first time: splash, the walkthrough's three pages, then the dashboard. */
async function freshStart(page: Page, name: string): Promise<void> {
  const loads: string[] = [];
  const asked = (r: Request) => loads.push(`asked ${new URL(r.url()).pathname}`);
  const done = (r: Request) => loads.push(`done ${new URL(r.url()).pathname}`);
  page.on('request', asked);
  page.on('requestfinished', done);
  await openPastSplash(page, undefined, { time: JOURNEY_START });
  page.off('request', asked);
  page.off('requestfinished', done);
  const next = page.locator('.walkthrough__button');
  await next.waitFor();
  await checkScreen(page, `${name}-walkthrough`);
  // The splash's artwork was the largest paint, and the walkthrough's picture did not replace it.
  expect(await largestPaintUrl(page)).toMatch(/\/splash_background(_light)?\.gif$/);
  // The app's script was asked for only once the splash's pictures had come.
  const script = loads.findIndex((l) => /^asked \/assets\/index-[^/]+\.js$/.test(l));
  const pictures = ['splash_background', 'ic_app_logo'].map((name) => loads.findIndex((l) => new RegExp(`^done .*/${name}(_light)?\\.gif$`).test(l)));
  expect(pictures.every((p) => p >= 0 && p < script)).toBe(true);
  const activeDot = () => page.locator('.walkthrough__dot--active').evaluate((dot) => [...dot.parentElement!.children].indexOf(dot));
  for (const position of [1, 2]) {
    await next.click();
    await expect.poll(activeDot).toBe(position);
  }
  await animationsSettled(page);
  await next.click();
  await page.getByRole('tablist').waitFor();
  await onlyScreenLeft(page);
  await page.locator('.dashboard__body').first().waitFor();
}

/** Fills in and sends the sign-in form shown in `screen` as the seeded customer. */
export async function signIn(page: Page, signInButton: string): Promise<void> {
  const form = page.locator('form').filter({ has: page.locator('input[type=password]') }).last();
  await form.locator('input[type=email], input[type=text]').first().fill('customer@example.com');
  await form.locator('input[type=password]').fill('secret123');
  await form.getByRole('button', { name: signInButton, exact: true }).click();
}

/** A booking of the seeded customer for tomorrow, made straight on the back end; gives its id. */
export async function bookAsCustomer(serviceId: number): Promise<number> {
  const tomorrow = new Date(Date.now() + 24 * 3600_000).toISOString().slice(0, 10);
  const reply = await callApi<{ booking_id?: number }>('booking-save', {
    token: 'tok-customer-2',
    body: { customer_id: 2, service_id: serviceId, date: `${tomorrow} 10:00:00`, address: '12 Elm Road, Springfield', quantity: 1 },
  });
  if (!reply.booking_id) throw new Error(`booking-save refused: ${JSON.stringify(reply)}`);
  return reply.booking_id;
}
