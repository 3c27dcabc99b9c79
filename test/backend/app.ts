import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { fail, type Api } from './http';
import { seedPicture } from './images';
import { accountRoutes } from './routes/account';
import { bookingRoutes } from './routes/booking';
import { catalogueRoutes } from './routes/catalogue';
import { seedState, type BackendState } from './state';

export interface LoggedRequest {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  body: string;
}

interface Fault {
  status: number;
  body: string;
  delayMs: number;
  times: number;
}

/** The headers the app sends with every request; the preflight must allow them. */
const APP_HEADERS = [
  'cache-control',
  'Access-Control-Allow-Headers',
  'Access-Control-Allow-Origin',
  'content-type',
  'authorization',
  'accept',
];

export interface Backend {
  app: Hono;
  state(): BackendState;
  requests(): LoggedRequest[];
  reset(): void;
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

export function createBackend(): Backend {
  let state = seedState();
  let log: LoggedRequest[] = [];
  const faults = new Map<string, Fault>();

  const app = new Hono();
  app.use('*', cors({ origin: '*', allowHeaders: APP_HEADERS, allowMethods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'] }));

  // Control API for tests.
  const reset = () => {
    state = seedState();
    log = [];
    faults.clear();
  };
  app.post('/__control/reset', (c) => {
    reset();
    return c.json({ ok: true });
  });
  app.get('/__control/requests', (c) => c.json(log));
  app.post('/__control/fault', async (c) => {
    const f = (await c.req.json()) as Partial<Fault> & { path: string };
    faults.set(normalisePath(f.path), { status: f.status ?? 500, body: f.body ?? '', delayMs: f.delayMs ?? 0, times: f.times ?? 1 });
    return c.json({ ok: true });
  });
  app.post('/__control/seed', async (c) => {
    const records = (await c.req.json()) as Partial<BackendState>;
    for (const [key, value] of Object.entries(records)) {
      const current = (state as Record<string, unknown>)[key];
      if (Array.isArray(current) && Array.isArray(value)) current.push(...value);
      else if (current && typeof current === 'object' && value && typeof value === 'object' && !Array.isArray(value)) Object.assign(current, value);
      else (state as Record<string, unknown>)[key] = value;
    }
    return c.json({ ok: true });
  });

  // Seed pictures and uploaded profile pictures, on the back end's own origin.
  app.get('/images/uploads/:name', (c) => {
    const file = state.uploads[c.req.param('name')];
    if (!file) return c.notFound();
    return c.body(Buffer.from(file.base64, 'base64'), 200, { 'content-type': file.type, 'cache-control': 'no-store' });
  });
  app.get('/images/:kind/:name', (c) => {
    const svg = seedPicture(c.req.param('kind'), c.req.param('name'));
    return svg ? c.body(svg, 200, { 'content-type': 'image/svg+xml', 'cache-control': 'public, max-age=3600' }) : c.notFound();
  });
  app.get('/pages/:page', (c) => {
    const titles: Record<string, string> = { 'privacy-policy': 'Privacy Policy', 'terms-of-use': 'Terms of Use' };
    const title = titles[c.req.param('page')];
    if (!title) return c.notFound();
    return c.html(`<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${title}</title></head><body><h1>${title}</h1><p>This is the test marketplace's ${title.toLowerCase()}.</p></body></html>`);
  });

  // Log every API request, then apply a scripted fault if one is pending.
  app.use('/api/*', async (c, next) => {
    if (c.req.method === 'OPTIONS') return next();
    const url = new URL(c.req.url);
    const body = c.req.method === 'GET' || c.req.method === 'DELETE' ? '' : await c.req.raw.clone().text();
    const headers: Record<string, string> = {};
    c.req.raw.headers.forEach((v, k) => (headers[k] = v));
    const path = url.pathname.replace(/^\/api\//, '');
    log.push({ method: c.req.method, path, query: url.search.replace(/^\?/, ''), headers, body });
    const fault = faults.get(path);
    if (fault && fault.times > 0) {
      fault.times -= 1;
      if (fault.delayMs > 0) await sleep(fault.delayMs);
      return new Response(fault.body, { status: fault.status, headers: { 'content-type': 'application/json; charset=utf-8' } });
    }
    return next();
  });

  const api: Api = { app, state: () => state };
  accountRoutes(api);
  catalogueRoutes(api);
  bookingRoutes(api);

  app.all('/api/*', (c) => fail(c, 404, 'Not found'));

  return {
    app,
    state: () => state,
    requests: () => log,
    reset,
  };
}

function normalisePath(path: string): string {
  return path.replace(/^\/?(api\/)?/, '').split('?')[0];
}
