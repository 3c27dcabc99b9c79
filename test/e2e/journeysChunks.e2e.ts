import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, inject, it } from 'vitest';
import { appUrl, setupBrowser } from './browser';

const { phone } = setupBrowser();

describe('the built app', () => {
  // Screens load in whatever order the customer opens them: a chunk that only runs after
  // another has (an import cycle between chunks) breaks the screen opened first.
  it('runs every chunk of its own when that chunk is the first to load', async () => {
    // The screens' own chunks, where a screen's load starts (the test harness's are elsewhere).
    const chunks = readdirSync(join(inject('distDir'), 'assets')).filter((f) => /^(screens-[a-z]+|[A-Z]\w*Screen)-[\w-]+\.js$/.test(f));
    const { context } = await phone();
    const failures: string[] = [];
    const queue = [...chunks];
    const worker = async () => {
      for (let chunk = queue.shift(); chunk !== undefined; chunk = queue.shift()) {
        // A page of the same origin that is not the app, so that nothing else has loaded.
        const page = await context.newPage();
        await page.goto(`${appUrl()}pages/privacy-policy`);
        // As text: the test runner would rewrite a dynamic import written in a function.
        const error = await page.evaluate<string>(`import(${JSON.stringify(`/assets/${chunk}`)}).then(() => '', (e) => String(e))`);
        if (error) failures.push(`${chunk}: ${error}`);
        await page.close();
      }
    };
    await Promise.all(Array.from({ length: 6 }, worker));
    expect(chunks.length).toBeGreaterThan(15);
    expect(failures).toEqual([]);
  });
});
