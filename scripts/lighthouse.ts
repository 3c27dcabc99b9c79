// Lighthouse (mobile profile) on the production build, served beside the test back end on one
// origin, with the system's Chromium. Two pages, three runs each, and the median of each figure:
// the first start (clean storage: splash, then the walkthrough) and the home tab (the walkthrough
// already done: splash, then the dashboard). For the home tab it also lists the long tasks (over
// 50 ms, as throttled) by the script they are charged to, so a change can be judged by them; then
// it pages the bookings tab to 200 rows and reports the long tasks and the page's size.
// Usage: npm run lighthouse            (CHROMIUM_PATH picks the browser; LIGHTHOUSE_JSON=dir keeps the reports;
//                                       LIGHTHOUSE_RUNS=n runs each page n times, 0 for only the long list;
//                                       LIGHTHOUSE_LIST_ROWS=n pages the bookings tab to n rows, 200 by default)
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { startAppServer } from '../test/e2e/appServer';
import { chromiumPath, QUIET_FLAGS, sandboxAllowed } from '../test/e2e/chromium';

const DEBUG_PORT = Number(process.env.LIGHTHOUSE_PORT ?? 9333);
const RUNS = Math.max(0, Number(process.env.LIGHTHOUSE_RUNS ?? 3));
// Long enough after the load to take in the 3.5 s splash and the screen that follows it, and
// short of the home slider's first turn 5 s after that, which is no part of the load.
const PAUSE_AFTER_LOAD_MS = 5500;

interface LongTask {
  /** The script the task is charged to, or what Lighthouse names instead (e.g. "Unattributable"). */
  script: string;
  duration: number;
}

interface Measured {
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
  cls: number;
  /** Speed index: how soon the page looked complete; it is a tenth of the score. */
  si: number;
  /** LCP as it happened in the unthrottled run (the simulated one models the network, not the splash's wait). */
  observedLcp: number;
  longTasks: LongTask[];
}

type Figure = Exclude<keyof Measured, 'longTasks'>;

/** A script's address without the origin and without the build's content hash. */
function scriptName(url: string): string {
  try {
    const { pathname } = new URL(url);
    return pathname.replace(/^\/assets\//, '').replace(/-[\w-]{8}\.js$/, '.js');
  } catch {
    return url;
  }
}

async function measure(url: string, keepStorage: boolean, name: string): Promise<Measured> {
  const result = await lighthouse(
    url,
    { port: DEBUG_PORT, output: 'json', logLevel: 'error', onlyCategories: ['performance'], disableStorageReset: keepStorage },
    { extends: 'lighthouse:default', settings: { pauseAfterLoadMs: PAUSE_AFTER_LOAD_MS } },
  );
  if (!result) throw new Error('Lighthouse gave no result');
  const { lhr } = result;
  if (process.env.LIGHTHOUSE_JSON) {
    mkdirSync(process.env.LIGHTHOUSE_JSON, { recursive: true });
    writeFileSync(join(process.env.LIGHTHOUSE_JSON, `${name}.json`), JSON.stringify(lhr, null, 1));
  }
  const value = (id: string) => lhr.audits[id]?.numericValue ?? NaN;
  const longTaskItems = (lhr.audits['long-tasks']?.details as { items?: { url?: string; duration?: number }[] } | undefined)?.items ?? [];
  return {
    score: Math.round((lhr.categories.performance?.score ?? 0) * 100),
    fcp: value('first-contentful-paint'),
    lcp: value('largest-contentful-paint'),
    tbt: value('total-blocking-time'),
    cls: value('cumulative-layout-shift'),
    si: value('speed-index'),
    observedLcp: Number((lhr.audits.metrics?.details as { items?: { observedLargestContentfulPaint?: number }[] } | undefined)?.items?.[0]?.observedLargestContentfulPaint ?? NaN),
    longTasks: longTaskItems.map((t) => ({ script: scriptName(t.url ?? ''), duration: t.duration ?? 0 })),
  };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Each figure's median over the runs (figure by figure, so the row need not be one run's). */
function medianOf(runs: Measured[]): Omit<Measured, 'longTasks'> {
  const figures: Figure[] = ['score', 'fcp', 'lcp', 'tbt', 'cls', 'si', 'observedLcp'];
  return Object.fromEntries(figures.map((f) => [f, median(runs.map((r) => r[f]))])) as Omit<Measured, 'longTasks'>;
}

const row = (name: string, m: Omit<Measured, 'longTasks'>) =>
  `${name.padEnd(18)} score ${String(Math.round(m.score)).padStart(3)}   FCP ${(m.fcp / 1000).toFixed(2)} s   LCP ${(m.lcp / 1000).toFixed(2)} s   TBT ${String(Math.round(m.tbt)).padStart(3)} ms   CLS ${m.cls.toFixed(3)}   SI ${(m.si / 1000).toFixed(2)} s   (LCP observed unthrottled ${(m.observedLcp / 1000).toFixed(2)} s)`;

/** Per script: each run's long tasks as "count × longest, total". */
function longTaskTable(runs: Measured[]): string {
  const scripts = [...new Set(runs.flatMap((r) => r.longTasks.map((t) => t.script)))];
  if (scripts.length === 0) return '  none';
  const cell = (tasks: LongTask[]) => {
    if (tasks.length === 0) return '-'.padEnd(22);
    const total = tasks.reduce((sum, t) => sum + t.duration, 0);
    const longest = Math.max(...tasks.map((t) => t.duration));
    return `${tasks.length} × ≤${Math.round(longest)} ms = ${Math.round(total)} ms`.padEnd(22);
  };
  const totalOf = (script: string) => median(runs.map((r) => r.longTasks.filter((t) => t.script === script).reduce((s, t) => s + t.duration, 0)));
  scripts.sort((a, b) => totalOf(b) - totalOf(a));
  const header = `  ${'run'.padEnd(22 * runs.length)}`.replace(/^( {2})(.*)$/, (_m, lead: string) => lead + runs.map((_r, i) => `run ${i + 1}`.padEnd(22)).join('  '));
  const lines = scripts.map((s) => `  ${runs.map((r) => cell(r.longTasks.filter((t) => t.script === s))).join('  ')}  ${s}`);
  return [header, ...lines].join('\n');
}

const LONG_LIST_ROWS = Number(process.env.LIGHTHOUSE_LIST_ROWS ?? 200);
const CPU_SLOWDOWN = 4;

interface LongListFigures {
  rows: number;
  domNodes: number;
  /** Long tasks while the pages were appended one after another, each asked for by scrolling to the end. */
  paging: number[];
  /** Long tasks while the whole list was scrolled back to its top and down to its end again. */
  scrolling: number[];
}

/**
 * The bookings tab of the seeded customer with the list paged to 200 rows (the back end is seeded
 * with more bookings of theirs), at a phone's size and the same CPU slowdown as Lighthouse,
 * scrolled by the wheel a screen at a time.
 */
async function measureLongList(url: string): Promise<LongListFigures> {
  const { seedState } = await import('../test/backend/state');
  const seeded = seedState().bookings;
  const own = seeded.filter((b) => b.customer_id === 2);
  let nextId = Math.max(...seeded.map((b) => b.id)) + 1;
  const extra = Array.from({ length: LONG_LIST_ROWS - own.length }, (_v, i) => ({ ...own[i % own.length], id: nextId++ }));
  const seed = await fetch(`${url}__control/seed`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ bookings: extra }) });
  if (!seed.ok) throw new Error(`Seeding the bookings failed: ${seed.status}`);

  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, chromiumSandbox: sandboxAllowed(), args: QUIET_FLAGS });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });
    const page = await context.newPage();
    await page.goto(`${url}index.html`, { waitUntil: 'commit' });
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.IsFirstTime', JSON.stringify({ t: 'bool', v: false })));
    await page.goto(url);
    await page.getByRole('tab', { name: 'Bookings' }).click();
    const form = page.getByRole('tabpanel').locator('form');
    await form.locator('input[type=email], input[type=text]').first().fill('customer@example.com');
    await form.locator('input[type=password]').fill('secret123');
    await form.getByRole('button', { name: 'Sign In', exact: true }).click();
    const rows = page.locator('.booking-tab__list > li');
    await rows.first().waitFor();
    await page.waitForTimeout(1000);

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.evaluate(() => {
      const w = window as unknown as { longTasks: number[] };
      w.longTasks = [];
      new PerformanceObserver((list) => w.longTasks.push(...list.getEntries().map((e) => e.duration))).observe({ type: 'longtask' });
    });
    const takeLongTasks = () =>
      page.evaluate(() => {
        const w = window as unknown as { longTasks: number[] };
        return w.longTasks.splice(0).map(Math.round);
      });
    await page.mouse.move(195, 500);
    // Scrolled a screen at a time until every page has come, then to the top and back to the end.
    for (let turn = 0; turn < 400 && (await rows.count()) < LONG_LIST_ROWS; turn++) {
      await page.mouse.wheel(0, 700);
      await page.waitForTimeout(100);
    }
    await page.waitForTimeout(1000);
    const paging = await takeLongTasks();
    const screens = Math.ceil((await page.evaluate(() => document.querySelector('.booking-tab__list')?.scrollHeight ?? 0)) / 700);
    for (const direction of [-1, 1]) {
      for (let turn = 0; turn < screens; turn++) {
        await page.mouse.wheel(0, direction * 700);
        await page.waitForTimeout(50);
      }
    }
    await page.waitForTimeout(1000);
    const scrolling = await takeLongTasks();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return { rows: await rows.count(), domNodes: await page.evaluate(() => document.getElementsByTagName('*').length), paging, scrolling };
  } finally {
    await browser.close();
  }
}

const longTaskList = (tasks: number[]) =>
  tasks.length === 0 ? 'none' : `${tasks.length}, the longest ${Math.max(...tasks)} ms, ${tasks.reduce((sum, t) => sum + t, 0)} ms in all`;

async function run(): Promise<void> {
  const outDir = resolve(`dist-e2e/lighthouse-${process.pid}`);
  const profile = mkdtempSync(join(tmpdir(), 'lighthouse-profile-'));
  process.env.VITE_API_BASE_URL = '/api/';
  await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  const server = await startAppServer(outDir, { compress: true });
  // A persistent profile: its default context is the one Lighthouse's tab opens in, so storage set here is seen there.
  const browser = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    headless: true,
    chromiumSandbox: sandboxAllowed(),
    args: [`--remote-debugging-port=${DEBUG_PORT}`, ...QUIET_FLAGS],
  });
  try {
    const firstStart: Measured[] = [];
    for (let i = 1; i <= RUNS; i++) firstStart.push(await measure(server.url, false, `first-start-${i}`));
    const page = browser.pages()[0] ?? (await browser.newPage());
    await page.goto(`${server.url}index.html`, { waitUntil: 'commit' });
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.IsFirstTime', JSON.stringify({ t: 'bool', v: false })));
    await page.goto('about:blank');
    const homeTab: Measured[] = [];
    for (let i = 1; i <= RUNS; i++) homeTab.push(await measure(server.url, true, `home-tab-${i}`));
    const runRows = (name: string, runs: Measured[]) => runs.map((m, i) => row(`  ${name} ${i + 1}`, m));
    if (RUNS > 0)
      console.info(
      [
        ...runRows('first start', firstStart),
        ...runRows('home tab', homeTab),
        `median of ${RUNS}:`,
        row('first start', medianOf(firstStart)),
        row('home tab', medianOf(homeTab)),
        'home tab, long tasks over 50 ms by script:',
        longTaskTable(homeTab),
      ].join('\n'),
    );
    const list = await measureLongList(server.url);
    console.info(
      [
        `bookings tab with ${list.rows} rows (${CPU_SLOWDOWN}x CPU slowdown): ${list.domNodes} elements in the page`,
        `  long tasks while paging to the end: ${longTaskList(list.paging)}`,
        `  long tasks while scrolling to the top and back: ${longTaskList(list.scrolling)}`,
      ].join('\n'),
    );
  } finally {
    await browser.close();
    await server.close();
    rmSync(outDir, { recursive: true, force: true });
    rmSync(profile, { recursive: true, force: true });
  }
}

run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
