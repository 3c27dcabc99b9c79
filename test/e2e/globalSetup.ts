import { rmSync } from 'node:fs';
import { resolve } from 'node:path';
import { build, preview } from 'vite';
import type { TestProject } from 'vitest/node';
import { startBackend } from '../backend/server';

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    apiUrl: string;
  }
}

// Builds the production app against a back end on a free port, and serves both.
export default async function setup(project: TestProject) {
  const backend = await startBackend(0);
  const apiUrl = `http://127.0.0.1:${backend.port}/api/`;
  // One folder per run, so that parallel runs do not overwrite each other's build.
  const outDir = resolve(`dist-e2e/${process.pid}`);
  rmSync(outDir, { recursive: true, force: true });
  process.env.VITE_API_BASE_URL = apiUrl;
  await build({
    logLevel: 'warn',
    build: {
      outDir,
      emptyOutDir: true,
      rollupOptions: { input: { main: resolve('index.html'), harness: resolve('test/e2e/harness/index.html') } },
    },
  });
  const server = await preview({ logLevel: 'warn', build: { outDir }, preview: { port: 0, host: '127.0.0.1', strictPort: false } });
  const appUrl = server.resolvedUrls?.local[0] ?? '';
  project.provide('appUrl', appUrl.endsWith('/') ? appUrl : `${appUrl}/`);
  project.provide('apiUrl', apiUrl);
  return async () => {
    await new Promise<void>((done) => server.httpServer.close(() => done()));
    await backend.close();
    rmSync(outDir, { recursive: true, force: true });
  };
}
