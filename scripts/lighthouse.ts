// Lighthouse (mobile profile) on the production build, served beside the test back end on one
// origin, with the system's Chromium. Two pages, three runs each, and the median of each figure:
// the first start (clean storage: splash, then the walkthrough) and the home tab (the walkthrough
// already done: splash, then the dashboard). For the home tab it also lists the long tasks (over
// 50 ms, as throttled) by the script they are charged to, so a change can be judged by them; then
// it pages the bookings tab and the list of all services to 1,000 rows each, three times, and
// reports the elements in the page and, from a trace, the frames over 50 ms while paging and
// while scrolling, beside the long tasks that the page's own observer saw.
// Usage: npm run lighthouse            (CHROMIUM_PATH picks the browser; LIGHTHOUSE_JSON=dir keeps the reports;
//                                       LIGHTHOUSE_RUNS=n runs each page n times, 0 for only the long lists;
//                                       LIGHTHOUSE_LIST_ROWS=n pages each long list to n rows, 1000 by default;
//                                       LIGHTHOUSE_LIST_RUNS=n measures each long list n times, 3 by default;
//                                       LIGHTHOUSE_DIST=dir measures that build instead of building one)
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import lighthouse from 'lighthouse';
import { chromium, type Page } from 'playwright-core';
import { build } from 'vite';
import { longListRecords } from '../test/backend/longLists';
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

const LONG_LIST_ROWS = Number(process.env.LIGHTHOUSE_LIST_ROWS ?? 1000);
const LIST_RUNS = Math.max(1, Number(process.env.LIGHTHOUSE_LIST_RUNS ?? 3));
const CPU_SLOWDOWN = 4;
/** A wheel step while scrolling the whole list: about a screen. */
const WHEEL_STEP = 700;
/** A frame (begin to presentation) or a task over this is counted. */
const LONG_MS = 50;
const TRACE_CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline.frame', 'benchmark', 'cc'];

interface Phase {
  /** Long tasks as the page's own observer reports them. */
  longTasks: number[];
  /** Main-thread frames over 50 ms, from the trace: the observer misses those that only paint. */
  frames: number[];
  /** Compositor frames over 50 ms from their begin to their presentation. */
  presented: number[];
}

interface LongListRun {
  rows: number;
  domNodes: number;
  /** Pages appended, each asked for by scrolling to the end. */
  pages: number;
  paging: Phase;
  /** Wheel steps of the scroll to the top and back. */
  steps: number;
  scrolling: Phase;
}

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  id?: string | number;
  id2?: { local?: string };
  args?: { name?: string; frame_reporter?: { state?: string } };
}

/**
 * The frames over 50 ms of the page's renderers, from the trace: the main thread's animation
 * frames (the tasks of a frame and its rendering update, paint included) and the compositor's
 * frames from their begin to their presentation.
 */
function longFrames(events: readonly TraceEvent[]): { main: number[]; presented: number[] } {
  const renderers = new Set(events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => e.pid));
  const begun = new Map<string, TraceEvent>();
  const main: number[] = [];
  const presented: number[] = [];
  for (const e of events) {
    if (!renderers.has(e.pid)) continue;
    if (e.name === 'AnimationFrame') {
      const key = `a${e.pid}:${String(e.id ?? e.id2?.local ?? '')}`;
      if (e.ph === 's' || e.ph === 'b') begun.set(key, e);
      else if (e.ph === 'f' || e.ph === 'e') {
        const start = begun.get(key);
        begun.delete(key);
        const ms = start ? (e.ts - start.ts) / 1000 : 0;
        if (ms > LONG_MS) main.push(Math.round(ms));
      }
    } else if (e.name === 'PipelineReporter') {
      const key = `p${e.pid}:${e.id2?.local ?? ''}`;
      if (e.ph === 'b') begun.set(key, e);
      else if (e.ph === 'e') {
        const start = begun.get(key);
        begun.delete(key);
        if (!start || !String(start.args?.frame_reporter?.state ?? '').startsWith('STATE_PRESENTED')) continue;
        const ms = (e.ts - start.ts) / 1000;
        if (ms > LONG_MS) presented.push(Math.round(ms));
      }
    }
  }
  return { main, presented };
}

interface ListUnderTest {
  name: string;
  /** From the home tab, signed in, to the list with its first page. */
  open(page: Page): Promise<void>;
  /** One row's element (a booking card, a service tile), within the screen on top. */
  rowSelector: string;
}

/** The screen on top of the navigation stack (a list beneath keeps its rows). */
const TOP_SCREEN = 'ion-nav > .ion-page:not(.ion-page-hidden)';

const LISTS: ListUnderTest[] = [
  {
    name: 'bookings tab',
    rowSelector: '.booking-tab__list > li',
    open: async (page) => {
      await page.getByRole('tab', { name: 'Bookings' }).click();
    },
  },
  {
    name: 'service list (all services)',
    rowSelector: '[data-testid=service-card]',
    open: async (page) => {
      // The services section's own "View All", once its cards are there (the categories' comes first).
      const services = page.locator('section.app-home-section').filter({ has: page.locator('.app-home-services > li') });
      await services.locator('.app-home-services > li').first().waitFor();
      await services.getByRole('button', { name: 'View All' }).click();
    },
  },
];

/**
 * One list of the seeded customer paged to LONG_LIST_ROWS rows, at a phone's size and the same
 * CPU slowdown as Lighthouse: paged by scrolling to the end until every row has come, then
 * scrolled by the wheel a screen at a time to the top and back to the end, each phase traced.
 */
async function measureLongList(url: string, list: ListUnderTest): Promise<LongListRun> {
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
    await page.locator('.booking-tab__list > li').first().waitFor();
    if (list.name !== 'bookings tab') {
      await page.getByRole('tablist').getByRole('tab').first().click();
      await list.open(page);
    }
    const top = page.locator(TOP_SCREEN).last();
    await top.locator(list.rowSelector).first().waitFor();
    await page.waitForTimeout(1000);
    // Rows come in pages, only some of them in the page at a time: the highest position told, or the rows there.
    const loaded = () =>
      top.evaluate(
        (screen, sel) => Math.max(screen.querySelectorAll(sel).length, ...[...screen.querySelectorAll('[aria-posinset]')].map((e) => Number(e.getAttribute('aria-posinset')))),
        list.rowSelector,
      );

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.evaluate(() => {
      const w = window as unknown as { longTasks: number[] };
      w.longTasks = [];
      new PerformanceObserver((entries) => w.longTasks.push(...entries.getEntries().map((e) => e.duration))).observe({ type: 'longtask' });
    });
    const traced = async (phase: () => Promise<void>): Promise<Phase> => {
      await browser.startTracing(page, { categories: TRACE_CATEGORIES });
      await phase();
      await page.waitForTimeout(1000);
      const trace = JSON.parse((await browser.stopTracing()).toString()) as { traceEvents: TraceEvent[] };
      const longTasks = await page.evaluate(() => (window as unknown as { longTasks: number[] }).longTasks.splice(0).map(Math.round));
      const frames = longFrames(trace.traceEvents);
      return { longTasks, frames: frames.main, presented: frames.presented };
    };
    await page.mouse.move(195, 500);

    const first = await loaded();
    const paging = await traced(async () => {
      // To the end, and again once the next page has come.
      for (let turn = 0, seen = first; turn < 4 * LONG_LIST_ROWS && seen < LONG_LIST_ROWS; turn++) {
        await page.mouse.wheel(0, 50 * WHEEL_STEP);
        await page.waitForTimeout(100);
        seen = await loaded();
      }
    });
    const rows = await loaded();
    const height = await top.evaluate(async (screen, sel) => {
      const content = screen.querySelector(sel)?.closest('ion-content') as HTMLIonContentElement | null;
      return content ? (await content.getScrollElement()).scrollHeight : 0;
    }, list.rowSelector);
    const steps = Math.ceil(height / WHEEL_STEP);
    const scrolling = await traced(async () => {
      for (const direction of [-1, 1]) {
        for (let turn = 0; turn < steps; turn++) {
          await page.mouse.wheel(0, direction * WHEEL_STEP);
          await page.waitForTimeout(50);
        }
      }
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const domNodes = await page.evaluate(() => document.getElementsByTagName('*').length);
    return { rows, domNodes, pages: Math.round((rows - first) / 20), paging, steps: 2 * steps, scrolling };
  } finally {
    await browser.close();
  }
}

const longest = (values: number[]) => (values.length === 0 ? 0 : Math.max(...values));

function longListReport(name: string, runs: LongListRun[]): string {
  const m = (f: (r: LongListRun) => number) => median(runs.map(f));
  const phase = (p: Phase) =>
    `long tasks ${p.longTasks.length} (longest ${longest(p.longTasks)} ms), frames over ${LONG_MS} ms ${p.frames.length} (longest ${longest(p.frames)} ms), presented late ${p.presented.length}`;
  const perTenPages = (r: LongListRun) => (r.pages === 0 ? 0 : (10 * r.paging.longTasks.length) / r.pages);
  return [
    `${name} with ${m((r) => r.rows)} rows (${CPU_SLOWDOWN}x CPU slowdown), median of ${runs.length}:`,
    `  elements in the page: ${m((r) => r.domNodes)}`,
    `  paging ${m((r) => r.pages)} pages to the end: long tasks ${m((r) => r.paging.longTasks.length)} (${m(perTenPages).toFixed(1)} per ten pages), frames over ${LONG_MS} ms ${m((r) => r.paging.frames.length)} (presented over ${LONG_MS} ms ${m((r) => r.paging.presented.length)})`,
    `  scrolling to the top and back (${m((r) => r.steps)} wheel steps): frames over ${LONG_MS} ms ${m((r) => r.scrolling.frames.length)} (presented over ${LONG_MS} ms ${m((r) => r.scrolling.presented.length)}), long tasks ${m((r) => r.scrolling.longTasks.length)}`,
    ...runs.map((r, i) => `  run ${i + 1}: ${r.rows} rows, ${r.domNodes} elements; paging ${r.pages} pages: ${phase(r.paging)}; scrolling ${r.steps} steps: ${phase(r.scrolling)}`),
  ].join('\n');
}

async function run(): Promise<void> {
  const outDir = resolve(`dist-e2e/lighthouse-${process.pid}`);
  const profile = mkdtempSync(join(tmpdir(), 'lighthouse-profile-'));
  process.env.VITE_API_BASE_URL = '/api/';
  // LIGHTHOUSE_DIST measures a build made elsewhere (another version, to compare), with the API at /api/.
  const given = process.env.LIGHTHOUSE_DIST;
  if (!given) await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  const server = await startAppServer(given ? resolve(given) : outDir, { compress: true });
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
    // The customer's bookings and the catalogue's services, each LONG_LIST_ROWS long.
    const seed = await fetch(`${server.url}__control/seed`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(longListRecords(LONG_LIST_ROWS)) });
    if (!seed.ok) throw new Error(`Seeding the long lists failed: ${seed.status}`);
    for (const list of LISTS) {
      const runs: LongListRun[] = [];
      for (let i = 0; i < LIST_RUNS; i++) runs.push(await measureLongList(server.url, list));
      console.info(longListReport(list.name, runs));
    }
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
