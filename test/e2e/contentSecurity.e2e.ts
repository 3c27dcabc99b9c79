import { describe, expect, it } from 'vitest';
import { appUrl, openPastSplash, setupBrowser } from './browser';

declare global {
  interface Window {
    cspViolations?: string[];
  }
}

describe('content security policy', () => {
  const { phone } = setupBrowser();

  it('the built app carries its policy and runs through start-up, walkthrough and every tab without a violation', async () => {
    const { context, page } = await phone();
    await context.addInitScript(() => {
      window.cspViolations = [];
      document.addEventListener('securitypolicyviolation', (e) => window.cspViolations?.push(`${e.violatedDirective} ${e.blockedURI}`));
    });
    const refused: string[] = [];
    page.on('console', (m) => {
      if (/Content Security Policy|Refused to/i.test(m.text())) refused.push(m.text());
    });

    await openPastSplash(page, appUrl());
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    expect(policy).toMatch(/script-src 'self' /);
    expect(policy).toMatch(/object-src 'none'/);
    expect(policy).toMatch(/base-uri 'none'/);
    expect(policy).not.toMatch(/%API_ORIGIN%|script-src[^;]*'unsafe-inline'/);

    const button = page.locator('.walkthrough__button');
    await expect
      .poll(async () => {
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
    expect([...(await page.evaluate(() => window.cspViolations ?? [])), ...refused]).toEqual([]);
  });
});
