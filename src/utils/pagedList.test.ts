/*
 * Checks how PagedList hands out page tickets and how fillPage merges a received page into a list.
 * Each ticket carries the generation it was issued with, so the cases overlap or fail requests and
 * then look at which ticket still affects the shared page number and loading state. No network is
 * involved: a test ends or fails a ticket by hand.
 */
import { describe, expect, it } from 'vitest';
import { fillPage, PagedList } from './pagedList';

describe('PagedList', () => {
  it('a first page supersedes every request in flight', () => {
    const paging = new PagedList();
    const one = paging.first();
    // Without this end, next() would return null and there would be no second request to
    // supersede.
    one.end();
    const two = paging.next();
    const refresh = paging.first();
    expect([two?.isCurrent(), refresh.isCurrent(), refresh.page, paging.page]).toEqual([false, true, 1, 1]);
  });

  it('asks for a next page only when nothing is loading and more may follow', () => {
    const paging = new PagedList();
    const first = paging.first();
    expect(paging.next()).toBeNull();
    first.end();
    const second = paging.next();
    expect(second?.page).toBe(2);
    second?.end();
    paging.isLastPage = true;
    expect(paging.next()).toBeNull();
  });

  it('the end of a superseded request leaves the current one loading', () => {
    const paging = new PagedList();
    const old = paging.first();
    paging.first();
    // The old ticket holds generation 1 while generation 2 is in flight, so its end clears
    // nothing.
    old.end();
    expect([paging.isLoading, paging.next()]).toEqual([true, null]);
  });
});

describe('fillPage', () => {
  const items = (n: number, from = 0) => Array.from({ length: n }, (_, i) => from + i);

  it.each([
    ['page 1 replaces', 1, items(3), false, 20, items(20, 100)],
    ['a later page appends', 2, items(3), false, 23, items(20, 100)],
    ['19 items are the last page', 2, [], true, 19, items(19)],
    ['21 items are the last page too', 1, [], true, 21, items(21)],
    ['an absent page is an empty last page', 3, items(2), true, 2, null],
  ] as const)('%s', (_name, page, before, isLast, length, received) => {
    // The rows are read-only and fillPage changes its list in place, so it gets a copy.
    const list = [...before];
    expect(fillPage(list, page, received)).toBe(isLast);
    expect(list.length).toBe(length);
  });
});

describe('PagedList after a failure', () => {
  it('puts a failed page back, so that the next end of the list asks for it again', () => {
    const paging = new PagedList();
    paging.first().end();
    const second = paging.next();
    // Failing takes the page from 2 back to 1, and the next call raises it to 2 again.
    second?.fail();
    expect([paging.isLoading, paging.next()?.page]).toEqual([false, 2]);
  });

  it('a failed first page is asked for again, not skipped', () => {
    const paging = new PagedList();
    // A failed first page leaves page at 0, so next() arrives at 1.
    paging.first().fail();
    expect(paging.next()?.page).toBe(1);
  });

  it('the failure of a superseded request changes nothing', () => {
    const paging = new PagedList();
    paging.first().end();
    const stale = paging.next();
    const refresh = paging.first();
    // Without the generation check this would lower page to 0 and end the loading state of the
    // refresh.
    stale?.fail();
    expect([paging.page, paging.isLoading, refresh.isCurrent()]).toEqual([1, true, true]);
  });

  it('a second end of the list while a page loads does nothing', () => {
    const paging = new PagedList();
    paging.first().end();
    const second = paging.next();
    expect([second?.page, paging.next(), paging.page]).toEqual([2, null, 2]);
  });
});
