// Lighthouse (mobile profile) on the production build, served beside the test back end on one
// origin, with the system's Chromium. Two runs: the first start (clean storage: splash, then
// the walkthrough) and the home tab (the walkthrough already done: splash, then the dashboard).
// Usage: npm run lighthouse            (CHROMIUM_PATH picks the browser; LIGHTHOUSE_JSON=dir keeps the reports)
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { startAppServer } from '../test/e2e/appServer';
import { chromiumPath, QUIET_FLAGS, sandboxAllowed } from '../test/e2e/chromium';

const DEBUG_PORT = Number(process.env.LIGHTHOUSE_PORT ?? 9333);
// Long enough after the load to take in the 3.5 s splash and the screen that follows it, and
// short of the home slider's first turn 5 s after that, which is no part of the load.
const PAUSE_AFTER_LOAD_MS = 5500;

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
  return {
    score: Math.round((lhr.categories.performance?.score ?? 0) * 100),
    fcp: value('first-contentful-paint'),
    lcp: value('largest-contentful-paint'),
    tbt: value('total-blocking-time'),
    cls: value('cumulative-layout-shift'),
    si: value('speed-index'),
    observedLcp: Number((lhr.audits.metrics?.details as { items?: { observedLargestContentfulPaint?: number }[] } | undefined)?.items?.[0]?.observedLargestContentfulPaint ?? NaN),
  };
}

const row = (name: string, m: Measured) =>
  `${name.padEnd(12)} score ${String(m.score).padStart(3)}   FCP ${(m.fcp / 1000).toFixed(2)} s   LCP ${(m.lcp / 1000).toFixed(2)} s   TBT ${Math.round(m.tbt)} ms   CLS ${m.cls.toFixed(3)}   SI ${(m.si / 1000).toFixed(2)} s   (LCP observed unthrottled ${(m.observedLcp / 1000).toFixed(2)} s)`;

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
    const firstStart = await measure(server.url, false, 'first-start');
    const page = browser.pages()[0] ?? (await browser.newPage());
    await page.goto(`${server.url}index.html`, { waitUntil: 'commit' });
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.IsFirstTime', JSON.stringify({ t: 'bool', v: false })));
    await page.goto('about:blank');
    const homeTab = await measure(server.url, true, 'home-tab');
    console.info(`${row('first start', firstStart)}\n${row('home tab', homeTab)}`);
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
