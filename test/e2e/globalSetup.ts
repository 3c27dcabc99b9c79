import { rmSync } from 'node:fs';
import { resolve } from 'node:path';
import { build } from 'vite';
import type { TestProject } from 'vitest/node';

declare module 'vitest' {
  export interface ProvidedContext {
    distDir: string;
  }
}

// Builds the production app once, with the API on the page's own origin ("/api/"); each test
// file then serves it beside a back end of its own (see appServer.ts).
export default async function setup(project: TestProject) {
  // One folder per run, so that parallel runs do not overwrite each other's build.
  const outDir = resolve(`dist-e2e/${process.pid}`);
  rmSync(outDir, { recursive: true, force: true });
  process.env.VITE_API_BASE_URL = '/api/';
  process.env.VITE_PAYMENT_GATEWAYS = 'local';
  process.env.VITE_LOCAL_SERVICES = 'local';
  // Without a Firebase project the app's chat stand-ins start empty: load the back end's chat seed.
  process.env.VITE_LOAD_CHAT_SEED = 'true';
  // The app alone first, so that its chunks are split as in production (a second page in the same
  // build would change how they are shared); then the harness beside it, with chunks of its own.
  await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  await build({
    logLevel: 'warn',
    build: { outDir, emptyOutDir: false, assetsDir: 'harness-assets', rollupOptions: { input: { harness: resolve('test/e2e/harness/index.html') } } },
  });
  project.provide('distDir', outDir);
  return async () => {
    rmSync(outDir, { recursive: true, force: true });
  };
}
