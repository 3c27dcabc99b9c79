import { Hono, type MiddlewareHandler } from 'hono';
import { cors } from 'hono/cors';
import { fail, type Api } from './http';
import { seedPicture } from './images';
import { accountRoutes } from './routes/account';
import { bookingRoutes } from './routes/booking';
import { catalogueRoutes } from './routes/catalogue';
import { controlRoutes } from './routes/controls';
import { gatewayRoutes } from './routes/gateway';
import { seedState, type BackendState } from './state';
import { Views } from './views';

// Control API for tests (POST with a JSON body unless said otherwise; replies are JSON):
//   POST /__control/reset                 the seed afresh, the log and the faults emptied
//   GET  /__control/requests              every logged request, oldest first (LoggedRequest)
//   POST /__control/fault                 {path, status?, body?, delayMs?, times?, hold?}: the next `times`
//        (1) requests to that path (e.g. "dashboard-detail", "save-payment", "update-profile",
//        "stripe/v1/payment_intents") get that status (500) and body (""); times 0 clears it.
//        With hold: true they wait until /__control/release, then get the status when one is
//        given, else their usual answer
//   POST /__control/release               {path}: the requests held at that path go on (or, when none
//        waits yet, the next one); gives how many were waiting
//   POST /__control/seed                  {collection: rows}: rows appended (lists) or merged (objects)
//   POST /__control/booking-status        {id, status, reason?, handyman_id?}: the provider's side moves
//        a booking (accept, rejected, on_going, in_progress, hold, completed, cancelled, failed)
//        with its history entry and the customer's notification; 422 for a move it may not make
//   POST /__control/payment-received     {id}: the provider confirms the booking's payment waiting for
//        approval (cash) as paid; 404 without a payment, 422 when it is not waiting
//   GET  /__control/chat-seed             (or POST) the chat accounts and documents for the app (seed/chat.ts)

export interface LoggedRequest {
  method: string;
  /** Without "/api/": "booking-list"; the fake card gateway's is "stripe/v1/payment_intents". */
  path: string;
  query: string;
  headers: Record<string, string>;
  body: string;
  /** The parts of a multipart body, in order: texts with their value, files with name, type and size. */
  parts?: LoggedPart[];
}

export type LoggedPart = { name: string; value: string } | { name: string; filename: string; type: string; size: number };

interface Fault {
  /** Null: the usual answer (a held request only). */
  status: number | null;
  body: string;
  delayMs: number;
  times: number;
  hold: boolean;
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
  // Requests held by a fault, by path: each waits for its release. A release that comes before
  // its request (the test saw the app send it; the back end has not received it yet) lets it through.
  const held = new Map<string, (() => void)[]>();
  const early = new Map<string, number>();
  const releaseAll = () => {
    for (const waiting of held.values()) waiting.splice(0).forEach((go) => go());
    early.clear();
  };
  const release = (path: string): number => {
    const waiting = held.get(path)?.splice(0) ?? [];
    if (waiting.length === 0) early.set(path, (early.get(path) ?? 0) + 1);
    waiting.forEach((go) => go());
    return waiting.length;
  };
  const holdHere = async (path: string) => {
    const credit = early.get(path) ?? 0;
    if (credit > 0) {
      early.set(path, credit - 1);
      return;
    }
    await new Promise<void>((go) => held.set(path, [...(held.get(path) ?? []), go]));
  };

  const app = new Hono();
  app.use('*', cors({ origin: '*', allowHeaders: APP_HEADERS, allowMethods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'] }));

  const reset = () => {
    state = seedState();
    log = [];
    faults.clear();
    releaseAll();
  };
  app.post('/__control/reset', (c) => {
    reset();
    return c.json({ ok: true });
  });
  app.get('/__control/requests', (c) => c.json(log));
  app.post('/__control/fault', async (c) => {
    const f = (await c.req.json()) as Partial<Fault> & { path: string };
    const hold = f.hold === true;
    faults.set(normalisePath(f.path), { status: f.status ?? (hold ? null : 500), body: f.body ?? '', delayMs: f.delayMs ?? 0, times: f.times ?? 1, hold });
    return c.json({ ok: true });
  });
  app.post('/__control/release', async (c) => {
    const { path } = (await c.req.json()) as { path: string };
    return c.json({ ok: true, released: release(normalisePath(path)) });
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
    return c.body(Buffer.from(file.base64, 'base64'), 200, { 'content-type': file.type, 'cache-control': 'no-store', 'x-content-type-options': 'nosniff' });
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

  // Log every API and gateway request, then apply a scripted fault if one is pending.
  const logAndFault: MiddlewareHandler = async (c, next) => {
    if (c.req.method === 'OPTIONS') return next();
    const url = new URL(c.req.url);
    const body = c.req.method === 'GET' || c.req.method === 'DELETE' ? '' : await c.req.raw.clone().text();
    const headers: Record<string, string> = {};
    c.req.raw.headers.forEach((v, k) => (headers[k] = v));
    const path = normalisePath(url.pathname);
    const parts = (headers['content-type'] ?? '').startsWith('multipart/form-data') ? await multipartParts(c.req.raw) : undefined;
    log.push({ method: c.req.method, path, query: url.search.replace(/^\?/, ''), headers, body, ...(parts ? { parts } : {}) });
    const fault = faults.get(path);
    if (fault && fault.times > 0) {
      fault.times -= 1;
      if (fault.delayMs > 0) await sleep(fault.delayMs);
      if (fault.hold) {
        await holdHere(path);
        if (fault.status === null) return next();
      }
      return new Response(fault.body, { status: fault.status ?? 500, headers: { 'content-type': 'application/json; charset=utf-8' } });
    }
    return next();
  };
  app.use('/api/*', logAndFault);
  app.use('/stripe/*', logAndFault);

  const api: Api = { app, state: () => state, views: (c) => new Views(state, new URL(c.req.url).origin) };
  accountRoutes(api);
  catalogueRoutes(api);
  bookingRoutes(api);
  gatewayRoutes(api);
  controlRoutes(api);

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

async function multipartParts(request: Request): Promise<LoggedPart[] | undefined> {
  try {
    const form = await request.clone().formData();
    return [...form.entries()].map(([name, value]) =>
      typeof value === 'string' ? { name, value } : { name, filename: value.name, type: value.type, size: value.size },
    );
  } catch {
    return undefined;
  }
}
