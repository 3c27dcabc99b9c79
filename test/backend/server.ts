import { serve } from '@hono/node-server';
import { createBackend } from './app';

/** Serves the test back end over HTTP on loopback. Port 0 picks a free one. */
export function startBackend(port = 0, hostname = '127.0.0.1'): Promise<{ port: number; close: () => Promise<void> }> {
  const backend = createBackend();
  return new Promise((resolve) => {
    const server = serve({ fetch: backend.app.fetch, port, hostname }, (info) => {
      resolve({
        port: info.port,
        close: () => new Promise<void>((done) => server.close(() => done())),
      });
    });
  });
}

