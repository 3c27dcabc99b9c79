/*
 * Opens the serverHtml scene and checks two ways it treats markup: shown on the page, then merely
 * parsed. The first test judges by geometry and hit testing as well as by selectors, because an
 * element can be in the page and still be drawn outside its box. Values on `window` carry what the
 * scene recorded back to the test.
 */
import { describe, expect, it } from 'vitest';
import { sceneUrl, shot, setupBrowser } from './browser';

describe('server HTML in a browser', () => {
  const { phone } = setupBrowser();

  it("stays inside its box: no image-map link, no style, class or id, nothing drawn as the app's own; links go to the launcher", async () => {
    const { page } = await phone();
    const scene = sceneUrl('serverHtml');
    await page.goto(scene);
    await page.getByText('Open').click();
    const html = page.locator('.app-html');
    await html.getByText('Terms of the test marketplace.').waitFor();
    await page.waitForTimeout(450);
    await shot(page, 'server-html');

    expect(await html.locator('map, area, [style], [class], [id]').count()).toBe(0);
    // Dressed as the app's dialog, it is only text and a link in the page.
    expect(await page.locator('.kit-dialog-barrier, .kit-confirm').count()).toBe(0);
    // A link behind the picture would add an entry to `window.launched`, which further down must
    // hold the help address alone.
    await html.locator('img').click();
    const box = await html.boundingBox();
    for (const text of ['Your account is locked', 'pinned by class', 'Session expired']) {
      const inner = await html.getByText(text).boundingBox();
      // A text without a box fails here too. The extra pixel absorbs rounding: a box at y 100, 300
      // high, accepts a lower edge up to 401.
      expect(inner && box && inner.y >= box.y && inner.y + inner.height <= box.y + box.height + 1).toBe(true);
    }
    // The page under the app bar is not covered: the title is what a tap there reaches.
    expect(await page.evaluate(() => document.elementFromPoint(195, 28)?.closest('ion-header') !== null)).toBe(true);

    await html.getByText('help').click();
    await expect.poll(() => page.evaluate(() => window.launched)).toEqual(['https://help.test/page']);
    expect(page.url()).toBe(scene);
  });

  it('is parsed inertly: an error handler in it never runs, though one inserted live does', async () => {
    const { page } = await phone();
    await page.goto(sceneUrl('serverHtml'));
    await page.getByText('Parse').click();
    await expect.poll(() => page.evaluate(() => window.liveRan)).toBe(true);
    // `liveRan` has shown that such a handler does fire in this browser; the pause gives the inert
    // one the same chance before its flag is read.
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => window.inertRan)).toBe(false);
  });
});
