import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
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

const COMPRESSIBLE = /^(text\/|application\/json|image\/svg)/;

/** The file gzipped, as a production host serves it, when the browser takes gzip. */
async function gzipped(request: Request, response: Response): Promise<Response> {
  const type = response.headers.get('content-type') ?? '';
  if (!response.ok || !COMPRESSIBLE.test(type) || !/\bgzip\b/.test(request.headers.get('accept-encoding') ?? '')) return response;
  const body = gzipSync(Buffer.from(await response.arrayBuffer()));
  return new Response(body, { headers: { 'content-type': type, 'content-encoding': 'gzip', 'cache-control': 'no-store' } });
}

export interface AppServerOptions {
  /** Serve the app's files gzipped (for measuring the load as a production host serves it). */
  compress?: boolean;
  /** Serve only the app's files, the API being on an origin of its own (see `startBackendServer`). */
  filesOnly?: boolean;
}

/**
 * The built app and a test back end of its own on one free port: the app calls "/api/" on its
 * own origin, so each server is a separate origin with its own storage and back-end state.
 */
export function startAppServer(dist: string, options: AppServerOptions = {}): Promise<AppServer> {
  const backend = createBackend();
  const fetch = async (request: Request) => {
    const { pathname } = new URL(request.url);
    if (!options.filesOnly && BACKEND.test(pathname)) return backend.app.fetch(request);
    const file = await builtFile(dist, pathname);
    return options.compress ? gzipped(request, file) : file;
  };
  return listen(fetch);
}

/** A test back end alone on a free port, as an API on an origin other than the app's. */
export function startBackendServer(): Promise<AppServer> {
  const backend = createBackend();
  return listen((request) => backend.app.fetch(request));
}

function listen(fetch: (request: Request) => Response | Promise<Response>): Promise<AppServer> {
  return new Promise((resolve) => {
    const server = serve({ fetch, port: 0, hostname: '127.0.0.1' }, (info) => {
      resolve({
        url: `http://127.0.0.1:${info.port}/`,
        close: () => new Promise<void>((done) => server.close(() => done())),
      });
    });
  });
}
