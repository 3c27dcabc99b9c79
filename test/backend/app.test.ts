/*
 * Sends requests straight into the back end's fetch handler, so no port is opened. Each test
 * starts from a newly created back end, so faults, log entries and seed changes do not reach the
 * next one. Faults are scripted over the control routes, while state is read directly from the
 * backend object.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createBackend, type Backend } from './app';

let backend: Backend;
/**
 * Request needs an absolute URL; the host name is never looked up.
 */
const call = (path: string, init?: RequestInit) => backend.app.fetch(new Request(`http://backend.test${path}`, init));

beforeEach(() => {
  backend = createBackend();
});

describe('test back end frame', () => {
  it('answers the CORS preflight for the app headers', async () => {
    const res = await call('/api/login', {
      method: 'OPTIONS',
      headers: { origin: 'http://app.test', 'access-control-request-method': 'POST', 'access-control-request-headers': 'authorization,content-type,cache-control' },
    });
    expect(res.status).toBeLessThan(300);
    expect(res.headers.get('access-control-allow-headers')?.toLowerCase()).toContain('authorization');
  });

  it('signs in with the seeded customer and logs the request as received', async () => {
    const body = '{"email":"customer@example.com","password":"secret123"}';
    const res = await call('/api/login', { method: 'POST', headers: { 'content-type': 'application/json' }, body });
    const json = (await res.json()) as { data: { api_token: string; id: number } };
    expect(res.status).toBe(200);
    expect(json.data.api_token).toBe('tok-customer-2');
    const log = (await (await call('/__control/requests')).json()) as { path: string; body: string }[];
    expect(log).toEqual([expect.objectContaining({ method: 'POST', path: 'login', body })]);
  });

  it('answers 401 without a known bearer token where a user is needed', async () => {
    expect((await call('/api/logout', { headers: { authorization: 'Bearer ' } })).status).toBe(401);
    expect((await call('/api/logout', { headers: { authorization: 'Bearer tok-customer-2' } })).status).toBe(200);
  });

  it('scripts a fault for the next requests to a path, then recovers', async () => {
    // With times 1 the first request uses up the fault (1 to 0) and the second gets the usual
    // answer.
    await call('/__control/fault', { method: 'POST', body: JSON.stringify({ path: 'dashboard-detail', status: 500, body: '<html>boom</html>', times: 1 }) });
    const first = await call('/api/dashboard-detail');
    expect([first.status, await first.text()]).toEqual([500, '<html>boom</html>']);
    expect((await call('/api/dashboard-detail')).status).toBe(200);
  });

  it('holds a request until it is released, then answers it as usual', async () => {
    // A hold without a status stores null, so the released request continues to its real route.
    await call('/__control/fault', { method: 'POST', body: JSON.stringify({ path: 'dashboard-detail', hold: true }) });
    let answered = false;
    // app.fetch may return a plain Response, hence Promise.resolve; the comma expression sets the
    // flag and still passes the reply on.
    const pending = Promise.resolve(call('/api/dashboard-detail')).then((res) => ((answered = true), res));
    const release = async () => ((await (await call('/__control/release', { method: 'POST', body: '{"path":"dashboard-detail"}' })).json()) as { released: number }).released;
    // Wait until the back end has it.
    while (backend.requests().length === 0) await new Promise((r) => setTimeout(r, 0));
    // The request is logged before it is held; this extra turn gives one that was not held time to
    // set the flag.
    await new Promise((r) => setTimeout(r, 0));
    expect(answered).toBe(false);
    await release();
    expect((await pending).status).toBe(200);
  });

  it('seed merges records and reset restores the seed', async () => {
    // Keep the number, not the array: seeding pushes into that same array.
    const before = backend.state().configurations.length;
    await call('/__control/seed', { method: 'POST', body: JSON.stringify({ configurations: [{ id: 9, key: 'X', type: 'X', value: '1' }] }) });
    expect(backend.state().configurations.length).toBe(before + 1);
    await call('/__control/reset', { method: 'POST' });
    expect(backend.state().configurations.length).toBe(before);
  });

  it('keeps the ".0" of doubles in the reply text', async () => {
    const res = await call('/api/service-reviews?per_page=all', { method: 'POST', body: '{"service_id":1}' });
    // Checked on the raw text, since parsing would turn 5.0 into 5.
    expect(await res.text()).toContain('"rating":5.0,');
  });
});
