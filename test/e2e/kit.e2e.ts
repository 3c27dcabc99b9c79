/*
 * Opens a confirm dialog and a toast on the kitDialogs scene, whose answer element shows the last
 * result as text: "none" until the first answer, then "true" or "false". The first test answers by
 * button and by going back; the second freezes the page's clock to place taps inside the dialog's
 * opening.
 */
import { describe, expect, it } from 'vitest';
import { sceneUrl, seriousViolations, setupBrowser } from './browser';

describe('kit dialogs and toasts', () => {
  const { phone } = setupBrowser();

  it('confirm resolves with the button pressed, and the browser back dismisses it as no', async () => {
    const { page } = await phone();
    await page.goto(sceneUrl('kitDialogs'));
    await page.getByText('Ask').click();
    const dialog = page.getByRole('dialog', { name: 'Delete this?' });
    await dialog.waitFor();
    expect(await seriousViolations(page)).toEqual([]);
    await dialog.getByRole('button', { name: 'Yes' }).click();
    await expect.poll(() => page.getByTestId('answer').textContent()).toBe('true');
    await page.getByText('Ask').click();
    await dialog.waitFor();
    // The answer already reads "true" here, so its change to "false" proves that going back gave
    // an answer of its own.
    await page.goBack();
    await expect.poll(() => dialog.count()).toBe(0);
    await expect.poll(() => page.getByTestId('answer').textContent()).toBe('false');
    await page.getByText('Toast').click();
    await page.getByRole('status').getByText('Saved').waitFor();
  });

  it('a dialog opened by a double tap ignores its second tap, and takes the next one', async () => {
    const { page } = await phone();
    await page.clock.install();
    await page.goto(sceneUrl('kitDialogs'));
    await page.getByText('Ask').waitFor();
    // Time stands still from here: the second tap falls while the dialog is still opening.
    await page.clock.pauseAt(Date.now() + 60_000);
    await page.getByText('Ask').dblclick();
    const dialog = page.getByRole('dialog', { name: 'Delete this?' });
    await dialog.waitFor();
    const yes = await dialog.getByRole('button', { name: 'Yes' }).boundingBox();
    // Raw mouse clicks go out at once, without the checks a locator click makes first, so this one
    // lands while the clock stands still.
    await page.mouse.click(yes!.x + yes!.width / 2, yes!.y + yes!.height / 2);
    await page.mouse.click(5, 5);
    expect([await dialog.count(), await page.getByTestId('answer').textContent()]).toEqual([1, 'none']);
    await page.clock.runFor(300);
    await dialog.getByRole('button', { name: 'Yes' }).click();
    await expect.poll(() => page.getByTestId('answer').textContent()).toBe('true');
  });
});
