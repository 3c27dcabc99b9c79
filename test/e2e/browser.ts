import { mkdirSync } from 'node:fs';
import AxeBuilder from '@axe-core/playwright';
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, expect, inject } from 'vitest';
import type { PreferenceEntry } from '../../src/platform/preferences';
import type { LoggedRequest } from '../backend/app';
import { startAppServer, type AppServer } from './appServer';
import { chromiumPath, QUIET_FLAGS, sandboxAllowed } from './chromium';

async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    chromiumSandbox: sandboxAllowed(),
    args: ['--disable-gpu', '--disable-quic', ...QUIET_FLAGS],
  });
}

export interface PhoneOptions {
  colorScheme?: 'light' | 'dark';
  locale?: string;
  /** Preferences stored before the app loads, as the preference store keeps them. */
  preferences?: Record<string, PreferenceEntry>;
}

export interface Phone {
  context: BrowserContext;
  page: Page;
}

// Capacitor Preferences keeps each key in localStorage under this prefix on the web.
const PREFERENCE_PREFIX = 'CapacitorStorage.';

/** A phone-sized context (390x844) with a clean profile, or with `opts.preferences` stored. */
export async function newPhone(browser: Browser, opts: PhoneOptions = {}): Promise<Phone> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    colorScheme: opts.colorScheme ?? 'light',
    locale: opts.locale ?? 'en-US',
  });
  if (opts.preferences) await storePreferences(context, opts.preferences);
  const page = await context.newPage();
  return { context, page };
}

/** Stores preferences in every page of the context before its scripts run. */
export async function storePreferences(context: BrowserContext, entries: Record<string, PreferenceEntry>): Promise<void> {
  await context.addInitScript(
    ({ prefix, entries }: { prefix: string; entries: Record<string, PreferenceEntry> }) => {
      for (const [key, entry] of Object.entries(entries)) localStorage.setItem(prefix + key, JSON.stringify(entry));
    },
    { prefix: PREFERENCE_PREFIX, entries },
  );
}

/** The raw stored text of a preference in the page, or null when it is not stored. */
export function storedPreference(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => localStorage.getItem(name), PREFERENCE_PREFIX + key);
}

export interface DeviceStorage {
  /** Every preference as stored (its JSON entry text). */
  preferences: Record<string, string>;
  /** Every secure-store value, decrypted. */
  secure: Record<string, string>;
}

/**
 * What the app keeps on the device: the preferences and the secure store, read as the app reads
 * them (the database, store and key names are those of src/platform/secureStore.ts).
 */
export function storedOnDevice(page: Page): Promise<DeviceStorage> {
  return page.evaluate(async (prefix) => {
    const preferences: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i) ?? '';
      if (key.startsWith(prefix)) preferences[key.slice(prefix.length)] = localStorage.getItem(key) ?? '';
    }
    const ask = <T,>(req: IDBRequest<T>) => new Promise<T>((resolve, reject) => {
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    const open = indexedDB.open('quorvel-secure', 1);
    open.onupgradeneeded = () => open.result.createObjectStore('kv');
    const db = await ask(open);
    const store = () => db.transaction('kv', 'readonly').objectStore('kv');
    const keys = (await ask(store().getAllKeys())).map(String).filter((k) => k !== '__aes_key');
    const cryptoKey = (await ask(store().get('__aes_key'))) as CryptoKey | undefined;
    const secure: Record<string, string> = {};
    for (const key of keys) {
      const record = (await ask(store().get(key))) as { iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer };
      secure[key] = cryptoKey ? new TextDecoder().decode(await crypto.subtle.decrypt({ name: 'AES-GCM', iv: record.iv }, cryptoKey, record.data)) : '(unreadable)';
    }
    db.close();
    return { preferences, secure };
  }, PREFERENCE_PREFIX);
}

let server: AppServer | undefined;

/**
 * One browser for the file (or describe block) it is called in, and the file's own server of
 * the built app with a fresh test back end (own origin, storage and back-end state). Phones
 * made with `phone()` are closed after each test, also when the test fails.
 */
export function setupBrowser(): { phone(opts?: PhoneOptions): Promise<Phone> } {
  let browser: Browser | undefined;
  const open = new Set<BrowserContext>();
  beforeAll(async () => {
    server ??= await startAppServer(inject('distDir'));
    browser = await launchBrowser();
  });
  afterEach(async () => {
    const contexts = [...open];
    open.clear();
    await Promise.all(contexts.map((c) => c.close()));
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
    server = undefined;
  });
  return {
    async phone(opts) {
      if (!browser) throw new Error('setupBrowser: phone() called outside a test');
      const made = await newPhone(browser, opts);
      open.add(made.context);
      return made;
    },
  };
}

/** Saves a screenshot into the folder E2E_SCREENSHOTS names; does nothing when it is unset. */
export async function shot(page: Page, name: string): Promise<void> {
  const dir = process.env.E2E_SCREENSHOTS;
  if (!dir) return;
  mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: `${dir}/${name}.png` });
}

/** The address of this file's app server, ending in "/". */
export function appUrl(): string {
  if (!server) throw new Error('appUrl: call setupBrowser() in this file first');
  return server.url;
}

/** Control API of this file's test back end. */
export async function control(path: string, body?: unknown): Promise<unknown> {
  const res = await fetch(`${appUrl()}__control/${path}`, {
    method: body === undefined && path === 'requests' ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
}

/**
 * A REST call of the test itself, straight to this file's back end: a GET, or a POST of `body` as
 * JSON; as the customer whose token is given, or as nobody. Gives the JSON reply.
 */
export async function callApi<T>(path: string, opts: { token?: string; body?: unknown } = {}): Promise<T> {
  const headers: Record<string, string> = {};
  if (opts.token) headers.authorization = `Bearer ${opts.token}`;
  if (opts.body !== undefined) headers['content-type'] = 'application/json';
  const res = await fetch(`${appUrl()}api/${path}`, {
    method: opts.body === undefined ? 'GET' : 'POST',
    headers,
    body: opts.body === undefined ? undefined : JSON.stringify(opts.body),
  });
  return (await res.json()) as T;
}

/** Requests the back end has logged for one API path (without /api/), oldest first. */
export async function requestsTo(path: string): Promise<LoggedRequest[]> {
  return ((await control('requests')) as LoggedRequest[]).filter((r) => r.path === path);
}

/**
 * Waits until the animations under way (page transitions, entrances; not endless ones) have
 * ended and none has started for a few frames: a transition may begin a frame after the last ends.
 */
export async function animationsSettled(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const running = () => document.getAnimations().filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity);
    const frames = (n: number) => new Promise<void>((done) => {
      const step = (left: number) => (left <= 0 ? done() : requestAnimationFrame(() => step(left - 1)));
      step(n);
    });
    for (let quiet = 0, rounds = 0; quiet < 3 && rounds < 200; rounds++) {
      const now = running();
      if (now.length === 0) quiet++;
      else {
        quiet = 0;
        await Promise.all(now.map((a) => a.finished.catch(() => undefined)));
      }
      await frames(2);
    }
  });
}

/** The screen on top of the navigation stack. */
export function topScreen(page: Page): Locator {
  return page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();
}

/** Serious and critical axe violations on the page as it is now. */
export async function seriousViolations(page: Page): Promise<string[]> {
  // Let entrance fades finish: mid-fade colours would read as poor contrast.
  await animationsSettled(page);
  const result = await new AxeBuilder({ page }).analyze();
  return result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.help} (${v.nodes.map((n) => n.target.join(' ')).join(', ')})`);
}

/** Address of a harness scene (test/e2e/harness/scenes/<name>.tsx). */
export function sceneUrl(name: string, opts: { theme?: 'light' | 'dark'; lang?: string } = {}): string {
  const q = new URLSearchParams({ scene: name, theme: opts.theme ?? 'light', lang: opts.lang ?? 'en' });
  return `${appUrl()}test/e2e/harness/index.html?${q}`;
}

/**
 * Opens the app and skips the splash screen's 3.5 s wait: the page's clock is put under the
 * test's control and moved on until the splash screen has gone; from then on time runs as usual,
 * from `opts.time` when given.
 */
export async function openPastSplash(page: Page, url = appUrl(), opts: { time?: Date } = {}): Promise<void> {
  await page.clock.install(opts.time ? { time: opts.time } : undefined);
  await page.goto(url);
  await page.locator('.splash').waitFor();
  await expect
    .poll(
      async () => {
        await page.clock.fastForward(1000);
        return page.locator('.splash').count();
      },
      { timeout: 20000 },
    )
    .toBe(0);
  await page.clock.resume();
}
