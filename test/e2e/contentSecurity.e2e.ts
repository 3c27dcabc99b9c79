/*
 * Runs built versions of the app in a browser and expects that the content security policy blocks
 * nothing they do. The first group checks the policy text and then visits the tabs. The second
 * builds the app against an API on another origin and signs in there. In both, the watcher must be
 * attached before the page opens and is read at the end.
 */
import { rmSync } from 'node:fs';
import { resolve } from 'node:path';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppServer, startBackendServer, type AppServer } from './appServer';
import { pastWalkthrough } from './appSteps';
import { appUrl, openPastSplash, setupBrowser, type Phone } from './browser';
import { signIn } from './profileSteps';

/**
 * Optional because the list exists only in pages where the init script below has run.
 */
declare global {
  interface Window {
    cspViolations?: string[];
  }
}

/** Notes every policy violation the page reports or logs. */
async function watchViolations({ context, page }: Phone): Promise<() => Promise<string[]>> {
  // Init scripts run in each new document before the page's own scripts, so violations during
  // start-up are caught too. A reload starts with an empty list.
  await context.addInitScript(() => {
    window.cspViolations = [];
    document.addEventListener('securitypolicyviolation', (e) => window.cspViolations?.push(`${e.violatedDirective} ${e.blockedURI}`));
  });
  // This list lives in the test process and so outlasts page loads. One refusal may appear both
  // here and in the page's list; the tests only ask whether the result is empty.
  const refused: string[] = [];
  page.on('console', (m) => {
    if (/Content Security Policy|Refused to/i.test(m.text())) refused.push(m.text());
  });
  return async () => [...(await page.evaluate(() => window.cspViolations ?? [])), ...refused];
}

describe('content security policy', () => {
  const { phone } = setupBrowser();

  it('the built app carries its policy and runs through start-up, walkthrough and every tab without a violation', async () => {
    const shown = await phone();
    const { page } = shown;
    const violations = await watchViolations(shown);

    await openPastSplash(page, appUrl());
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    expect(policy).toMatch(/script-src 'self' /);
    expect(policy).toMatch(/object-src 'none'/);
    expect(policy).toMatch(/base-uri 'self'; form-action 'none'/);
    // Rejects a placeholder left unfilled, a wildcard anywhere, and unsafe-inline within
    // script-src. The [^;]* stops at the end of that directive, so unsafe-inline in a later one
    // does not count.
    expect(policy).not.toMatch(/%CONTENT_SECURITY_POLICY%|\*|script-src[^;]*'unsafe-inline'/);

    const button = page.locator('.walkthrough__button');
    await expect
      .poll(async () => {
        // The text is read before the tap, and the round that finds Get Started does not tap, so
        // the final tap is left to the line after the poll. A round takes at least 700 ms, which
        // is why the timeout is raised.
        const text = await button.textContent();
        if (text !== 'Get Started') await button.click();
        await page.waitForTimeout(700);
        return text;
      }, { timeout: 15000 })
      .toBe('Get Started');
    await button.click();
    const tabs = page.getByRole('tab');
    await tabs.first().waitFor();
    for (const name of ['Bookings', 'Categories', 'Chat', 'Profile', 'Dashboard']) {
      await tabs.filter({ hasText: name }).click();
      await expect.poll(() => tabs.filter({ hasText: name }).getAttribute('aria-selected')).toBe('true');
    }
    await page.waitForTimeout(300);
    expect(await violations()).toEqual([]);
  });
});

// As in a native shell: the production build with the committed settings on its own origin, and
// the API on another one, named only by the build's settings.
describe('the production build beside an API on another origin', () => {
  const { phone } = setupBrowser();
  // The process id keeps runs going on at the same time from overwriting each other's build.
  const outDir = resolve(`dist-e2e/${process.pid}-cross-origin`);
  let api: AppServer;
  let app: AppServer;

  beforeAll(async () => {
    api = await startBackendServer();
    // Vite writes VITE_ variables into the bundle at build time, so the API must be running and
    // its address known before the build. The finally block restores the environment even when the
    // build fails.
    const saved = { ...process.env };
    try {
      process.env.VITE_API_BASE_URL = `${api.url}api/`;
      process.env.VITE_PAYMENT_GATEWAYS = '';
      // The in-memory chat store holds the seed customers' chat records only with its seed.
      process.env.VITE_LOAD_CHAT_SEED = 'true';
      await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } });
    } finally {
      process.env = saved;
    }
    app = await startAppServer(outDir, { filesOnly: true });
  });
  afterAll(async () => {
    // The cleanup also runs when the setup failed halfway, in which case a server may never have
    // been assigned.
    await Promise.all([app?.close(), api?.close()]);
    rmSync(outDir, { recursive: true, force: true });
  });

  it('reaches its API, shows the seed and signs in without a policy violation', async () => {
    const shown = await phone({ preferences: pastWalkthrough });
    const { page } = shown;
    const violations = await watchViolations(shown);
    const appOrigin = app.url.replace('127.0.0.1', 'localhost');
    await openPastSplash(page, appOrigin);
    await page.getByText('Appliance Repair').waitFor();
    await signIn(page, 'customer@example.com', 'secret123');
    await page.getByText('Maya Collins').waitFor();
    const calls = await (await fetch(`${api.url}__control/requests`)).json() as { path: string }[];
    // Other calls and their order do not matter. Finding these two in the API's own record proves
    // that the page reached the other origin.
    expect(calls.map((c) => c.path)).toEqual(expect.arrayContaining(['dashboard-detail', 'login']));
    expect(await violations()).toEqual([]);
  });
});
