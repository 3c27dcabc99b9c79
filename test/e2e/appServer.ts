import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, sep } from 'node:path';
import { serve } from '@hono/node-server';
import { createBackend } from '../backend/app';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
};

/** Paths the test back end answers; everything else is a file of the built app. */
const BACKEND = /^\/(api|__control|images|pages|stripe)\//;

export interface AppServer {
  /** The app's address, ending in "/". */
  url: string;
  close(): Promise<void>;
}

async function builtFile(dist: string, pathname: string): Promise<Response> {
  const relative = normalize(decodeURIComponent(pathname)).replace(/^([/\\])+/, '');
  const file = join(dist, relative === '' ? 'index.html' : relative);
  if (!file.startsWith(dist + sep) && file !== dist) return new Response('Not found', { status: 404 });
  try {
    const info = await stat(file);
    const path = info.isDirectory() ? join(file, 'index.html') : file;
    const type = TYPES[extname(path)] ?? 'application/octet-stream';
    return new Response(await readFile(path), { headers: { 'content-type': type, 'cache-control': 'no-store' } });
  } catch {
    return new Response('Not found', { status: 404 });
  }
}

/**
 * The built app and a test back end of its own on one free port: the app calls "/api/" on its
 * own origin, so each server is a separate origin with its own storage and back-end state.
 */
export function startAppServer(dist: string): Promise<AppServer> {
  const backend = createBackend();
  const fetch = (request: Request) => {
    const { pathname } = new URL(request.url);
    return BACKEND.test(pathname) ? backend.app.fetch(request) : builtFile(dist, pathname);
  };
  return new Promise((resolve) => {
    const server = serve({ fetch, port: 0, hostname: '127.0.0.1' }, (info) => {
      resolve({
        url: `http://127.0.0.1:${info.port}/`,
        close: () => new Promise<void>((done) => server.close(() => done())),
      });
    });
  });
}
