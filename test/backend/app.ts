import { Hono, type Context } from 'hono';
import { cors } from 'hono/cors';
import { toJsonText } from './json';
import { seedState, type Account, type BackendState } from './state';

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
  app.post('/__control/reset', (c) => {
    state = seedState();
    log = [];
    faults.clear();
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

  const reply = (c: Context, value: unknown, status = 200) =>
    c.body(toJsonText(value), status as never, { 'content-type': 'application/json; charset=utf-8' });
  const fail = (c: Context, status: number, message: string) => reply(c, { message }, status);

  const currentAccount = (c: Context): Account | undefined => {
    const auth = c.req.header('authorization') ?? '';
    const token = auth.startsWith('Bearer ') ? auth.slice(7).trim() : '';
    return token ? state.accounts.find((a) => a.token === token) : undefined;
  };

  app.post('/api/login', async (c) => {
    const body = await jsonBody(c);
    const account = state.accounts.find((a) => a.email === body.email && a.password === body.password);
    if (!account) return fail(c, 406, 'These credentials do not match our records.');
    return reply(c, { data: { ...account.user, api_token: account.token }, message: 'Login successfully' });
  });

  app.get('/api/logout', (c) => {
    if (!currentAccount(c)) return fail(c, 401, 'Unauthenticated.');
    return reply(c, { message: 'Logout successfully' });
  });

  app.get('/api/dashboard-detail', (c) => {
    return reply(c, { status: true, ...(state.dashboard as object), configurations: state.configurations });
  });

  app.all('/api/*', (c) => fail(c, 404, 'Not found'));

  return {
    app,
    state: () => state,
    requests: () => log,
    reset: () => {
      state = seedState();
      log = [];
      faults.clear();
    },
  };
}

function normalisePath(path: string): string {
  return path.replace(/^\/?(api\/)?/, '').split('?')[0];
}

async function jsonBody(c: Context): Promise<Record<string, unknown>> {
  try {
    const value = JSON.parse(await c.req.text());
    return value && typeof value === 'object' ? (value as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}
