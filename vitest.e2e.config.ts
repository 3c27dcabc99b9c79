import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';

// Every e2e file has its own app server and back end (test/e2e/appServer.ts), so files run in
// parallel; each worker drives a Chromium of its own, so about half the cores.
const workers = Math.max(2, Math.min(8, Math.floor(availableParallelism() / 2)));

export default defineConfig({
  test: {
    environment: 'node',
    include: ['test/e2e/**/*.e2e.ts'],
    globalSetup: ['test/e2e/globalSetup.ts'],
    fileParallelism: true,
    maxWorkers: workers,
    testTimeout: 60000,
    hookTimeout: 120000,
    // Parallel browsers share the cores: a wait that takes 1 s alone may take several under load.
    expect: { poll: { timeout: 10000 } },
  },
});
