/*
 * Runs DocumentPages against an in-memory database of seven messages, newest first, with three to
 * a page. The tests step through start, more, retry and stop, and let the database settle before
 * reading the latest view. They cover single reads as well as live pages that change while shown.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryDocumentDb, documentDb, installDocumentDbBackend } from '../platform/documentDb';
import { DocumentPages, type DocumentPagesView } from './documentPages';

let memory: MemoryDocumentDb;

beforeEach(async () => {
  memory = new MemoryDocumentDb();
  installDocumentDbBackend(memory);
  memory.load(Array.from({ length: 7 }, (_, i) => ({ path: `messages/A/B/m${i + 1}`, data: { createdAt: i + 1 } })));
});

/**
 * Keeps only the latest view handed to the callback; before the first one, times() gives
 * undefined.
 */
function pages(live: boolean) {
  let view: DocumentPagesView | undefined;
  const query = documentDb.collection('messages/A/B').orderBy('createdAt', 'desc');
  const made = new DocumentPages(query, (v) => (view = v), { live, pageSize: 3 });
  const times = () => view?.docs.map((d) => d.data()?.createdAt);
  return { made, times, view: () => view };
}

describe('document pages', () => {
  it('each page starts after the last document of the one before; a short page is the last', async () => {
    const p = pages(false);
    p.made.start();
    await memory.settled();
    expect(p.times()).toEqual([7, 6, 5]);
    p.made.more();
    p.made.more(); // while a page loads: nothing more
    await memory.settled();
    expect(p.times()).toEqual([7, 6, 5, 4, 3, 2]);
    p.made.more();
    await memory.settled();
    expect([p.times(), p.view()?.isLastPage]).toEqual([[7, 6, 5, 4, 3, 2, 1], true]);
  });

  it('live: a new document grows the first page without pushing an older one out of view', async () => {
    const p = pages(true);
    p.made.start();
    await memory.settled();
    p.made.more();
    await memory.settled();
    await documentDb.doc('messages/A/B/m8').set({ createdAt: 8 });
    await documentDb.doc('messages/A/B/m3').delete();
    await memory.settled();
    // The first page grows from 7, 6, 5 to 8, 7, 6, 5. The second held 4, 3, 2, loses 3 and takes
    // in 1 to fill its three places.
    expect(p.times()).toEqual([8, 7, 6, 5, 4, 2, 1]);
    p.made.stop();
  });

  it.each([
    ['a short first page, which is also the last', 2, [10, 9, 8, 7, 2, 1]],
    ['an empty first page', 0, [10, 9, 8, 7]],
  ])('live: %s keeps every document as more arrive than a page holds', async (_name, kept, times) => {
    // Replaces the seven messages loaded before each test, so the first page really starts with
    // two documents or none.
    memory = new MemoryDocumentDb();
    installDocumentDbBackend(memory);
    memory.load(Array.from({ length: kept }, (_, i) => ({ path: `messages/A/B/m${i + 1}`, data: { createdAt: i + 1 } })));
    const p = pages(true);
    p.made.start();
    await memory.settled();
    // Four arrivals exceed the page size of three. With two kept documents the view must end with
    // six, not cut back to the newest three.
    for (const at of [7, 8, 9, 10]) await documentDb.doc(`messages/A/B/m${at}`).set({ createdAt: at });
    await memory.settled();
    expect([p.times(), p.view()?.isLastPage]).toEqual([times, true]);
    p.made.stop();
  });

  it.each([false, true])('a first page that fails (live: %s) shows its failure instead of loading, and a retry reads it', async (live) => {
    const refused = Object.assign(new Error('Missing or insufficient permissions.'), { code: 'permission-denied' });
    // Single reads use runQuery and live ones use listen, so both are swapped to fail and later
    // put back.
    const { runQuery, listen } = memory;
    memory.runQuery = () => Promise.reject(refused);
    memory.listen = (_shape, _onNext, onError) => {
      // The error comes only after listen has returned its unsubscribe function.
      queueMicrotask(() => onError(refused));
      return () => undefined;
    };
    const p = pages(live);
    p.made.start();
    await memory.settled();
    expect([p.view()?.loadingFirst, p.view()?.error, p.times()]).toEqual([false, refused, []]);

    memory.runQuery = runQuery;
    memory.listen = listen;
    p.made.retry();
    // Checked before anything is awaited: retry itself must clear the error and show loading at
    // once.
    expect([p.view()?.loadingFirst, p.view()?.error]).toEqual([true, null]);
    await memory.settled();
    expect([p.view()?.loadingFirst, p.view()?.error, p.times()]).toEqual([false, null, [7, 6, 5]]);
    p.made.stop();
  });
});
