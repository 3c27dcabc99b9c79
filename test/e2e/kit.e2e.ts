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
    await page.goBack();
    await expect.poll(() => dialog.count()).toBe(0);
    await expect.poll(() => page.getByTestId('answer').textContent()).toBe('false');
    await page.getByText('Toast').click();
    await page.getByRole('status').getByText('Saved').waitFor();
  });
});
