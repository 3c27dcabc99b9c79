/*
 * Runs each loader in the route table, one case per screen name.
 */
import { describe, expect, it } from 'vitest';
import type { ScreenName } from '../kit/routes';
import { routeTable } from './routeTable';

describe('route table', () => {
  it.each(Object.keys(routeTable) as ScreenName[])('%s loads a view', async (name) => {
    const view = await routeTable[name]();
    // A component may be a function or an object, as React's memo and forwardRef return; a
    // misspelt export would give undefined and fail.
    expect(typeof view === 'function' || typeof view === 'object').toBe(true);
  });
});
