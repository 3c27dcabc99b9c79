import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { longListRecords } from '../backend/longLists';
import { animationsSettled, control, sceneUrl, setupBrowser, shot, topScreen } from './browser';
import { screenUrl } from './serviceScreens';

// Long lists keep only the rows near the screen in the page, and still show every row once, in order.

const ROWS = 300;
/** Rows in the page at most: those on a phone's screen and the few kept on each side of it. */
const ROWS_IN_PAGE = 12;

interface Row {
  position: number;
  setSize: number;
  label: string;
  /** The delay of the row's entrance while one is set: below 0 when it took up one under way. */
  entranceDelay: number | null;
  /** Elements anywhere in the row that are set to enter, the card's own included. */
  entering: number;
}

/** The bookings tab's rows in the page now, once those being drawn have come. */
async function bookingRows(page: Page): Promise<Row[]> {
  await expect.poll(() => page.locator('.booking-tab__list > li[aria-hidden]').count()).toBe(0);
  return page.locator('.booking-tab__list > li[aria-posinset]').evaluateAll((lis) =>
    lis.map((li) => ({
      position: Number(li.getAttribute('aria-posinset')),
      setSize: Number(li.getAttribute('aria-setsize')),
      label: li.querySelector('.booking-card__open')?.getAttribute('aria-label') ?? '',
      entranceDelay: li.querySelector<HTMLElement>(':scope > .kit-slide-in') ? parseFloat(li.querySelector<HTMLElement>(':scope > .kit-slide-in')!.style.animationDelay) : null,
      entering: li.querySelectorAll('.kit-slide-in, .kit-scale-in, .kit-fade-in').length,
    })),
  );
}

const scrollBy = (page: Page, dy: number) =>
  page.locator('.booking-tab').evaluate(async (el, by) => {
    const scroller = await (el.closest('ion-content') as HTMLIonContentElement).getScrollElement();
    scroller.scrollBy(0, by);
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    return scroller.scrollTop;
  }, dy);

describe('long lists', () => {
  const { phone } = setupBrowser();
  beforeEach(async () => {
    await control('reset', {});
    await control('seed', longListRecords(ROWS));
  });

  it('the bookings tab pages 300 rows to the end and back: every booking once, in order, a screen of rows in the page', async () => {
    const { page } = await phone();
    await page.goto(`${sceneUrl('bookingsTab')}&customer=2`);
    await page.locator('.booking-card').first().waitFor();

    const seen = new Map<number, string>();
    const look = async () => {
      const rows = await bookingRows(page);
      expect(rows.length).toBeLessThanOrEqual(ROWS_IN_PAGE);
      for (const r of rows) {
        const before = seen.get(r.position);
        if (before !== undefined) expect(r.label).toBe(before);
        seen.set(r.position, r.label);
      }
      return rows;
    };
    // Down a screen at a time until the last page has come and its end is in view.
    let last = -1;
    for (let turn = 0; turn < 400; turn++) {
      await look();
      const top = await scrollBy(page, 600);
      if (top === last && seen.size >= ROWS) break;
      last = top;
    }
    const atEnd = await look();
    expect(atEnd.at(-1)).toMatchObject({ position: ROWS, setSize: ROWS });
    await animationsSettled(page);
    await shot(page, 'long-list-bookings-end');

    // Back up to the top: the rows come back as they were; those of the early pages, which entered
    // a hundred screens ago, do not enter again.
    for (let turn = 0; turn < 400; turn++) {
      const rows = await look();
      expect(rows.filter((r) => r.position <= ROWS / 2 && (r.entranceDelay !== null || r.entering > 0))).toEqual([]);
      if ((await scrollBy(page, -600)) === 0) break;
    }
    expect((await look())[0]).toMatchObject({ position: 1, setSize: ROWS });

    const labels = [...seen.entries()].sort((a, b) => a[0] - b[0]);
    expect(labels.map(([p]) => p)).toEqual(Array.from({ length: ROWS }, (_v, i) => i + 1));
    const ids = labels.map(([, label]) => label.split(' ')[0]);
    expect(new Set(ids).size).toBe(ROWS);
  });

  it('going back to a long list keeps its place, its rows and their order', async () => {
    const { page } = await phone();
    await page.goto(`${sceneUrl('bookingsTab')}&customer=2`);
    await page.locator('.booking-card').first().waitFor();
    for (let i = 0; i < 12; i++) await scrollBy(page, 700);
    await page.locator('.booking-tab__list > li .booking-card__open').nth(2).click();
    await topScreen(page).locator('.booking-tab').waitFor({ state: 'detached' });
    // The tab's page stays beneath the detail, as it was left.
    const before = await bookingRows(page);
    const top = await scrollBy(page, 0);
    expect(before[0].position).toBeGreaterThan(20);

    await page.goBack();
    await topScreen(page).locator('.booking-tab').waitFor();
    await animationsSettled(page);
    expect(await scrollBy(page, 0)).toBe(top);
    expect((await bookingRows(page)).map((r) => [r.position, r.label])).toEqual(before.map((r) => [r.position, r.label]));
  });

  it('the list of all services keeps a screen of tiles in the page as it pages', async () => {
    const { page } = await phone();
    await page.goto(screenUrl('SearchListScreen', { title: '', isFromSearch: false }));
    const tiles = page.locator('.search-list__grid [role=listitem]');
    await tiles.first().waitFor();
    const setSize = () => tiles.first().getAttribute('aria-setsize');
    for (let turn = 0; turn < 200 && (await setSize()) !== '100'; turn++) {
      await page.locator('.search-list').evaluate(async (el) => {
        const scroller = await (el.closest('ion-content') as HTMLIonContentElement).getScrollElement();
        scroller.scrollBy(0, 700);
        await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
      });
      expect(await tiles.count()).toBeLessThanOrEqual(2 * ROWS_IN_PAGE);
    }
    expect(await setSize()).toBe('100');
    await animationsSettled(page);
    await shot(page, 'long-list-services');
  });
});
