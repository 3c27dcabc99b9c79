/*
 * Keeps all documents in one flat map keyed by full path and runs queued operations one per timer.
 * Writes copy their data before queueing; in their turn they change the map and then re-evaluate
 * the started listeners on that collection. Queries and listeners share one evaluation, which
 * filters, sorts, applies cursors and limit, and copies the result out. A listener is called only
 * when its serialised result differs from the last one.
 */
import {
  DbTimestamp, isDocumentTimestamp, isServerTimestamp, newDocumentId,
  type DocumentData, type DocumentDbBackend, type QueryShape, type StoredDocument, type Unsubscribe,
} from './query';
import { compareValues, fieldValue, sameValue } from './valueOrder';

/** Copies a value for storage: the server clock is read now, and what the database would refuse fails. */
function storable(value: unknown, path: string): unknown {
  // The writers call this before queueing, so the time is that of issuing the write, not of its
  // turn.
  if (isServerTimestamp(value)) return DbTimestamp.now();
  if (value === null || typeof value === 'string' || typeof value === 'boolean' || typeof value === 'number') return value;
  if (isDocumentTimestamp(value)) return new DbTimestamp(value.seconds, value.nanoseconds);
  // The path grows with the recursion so an error can name the spot: undefined inside { a: { b:
  // [undefined] } } is reported at a.b[0].
  if (Array.isArray(value)) return value.map((v, i) => storable(v, `${path}[${i}]`));
  if (typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    const out: DocumentData = {};
    for (const [k, v] of Object.entries(value)) out[k] = storable(v, path === '' ? k : `${path}.${k}`);
    return out;
  }
  throw new Error(`Unsupported field value: ${value === undefined ? 'undefined' : typeof value} (found in field ${path})`);
}

function copyOut(value: unknown): unknown {
  // Timestamps are shared, not copied. Any other object here is an array or a plain map, since
  // storable lets nothing else in.
  if (value instanceof DbTimestamp || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map(copyOut);
  const out: DocumentData = {};
  for (const [k, v] of Object.entries(value)) out[k] = copyOut(v);
  return out;
}

/**
 * The text serves only to compare results. Field order counts, so the same fields stored in
 * another order read as a change.
 */
function serialise(docs: StoredDocument[]): string {
  return JSON.stringify(docs, (_k, v: unknown) => (v instanceof DbTimestamp ? { $ts: [v.seconds, v.nanoseconds] } : v));
}

interface Listener {
  shape: QueryShape;
  onNext: (docs: StoredDocument[]) => void;
  onError: (error: unknown) => void;
  /**
   * Unset until the first delivery, so even an empty result is reported once.
   */
  last?: string;
  active: boolean;
  /**
   * Stays false until the listener's own first turn. Writes queued ahead of it cause no early
   * call; their effect is part of the first result.
   */
  started: boolean;
}

type Comparison = (a: StoredDocument, b: StoredDocument) => number;

/**
 * Ties on the ordered fields fall back to the id, in the direction of the last order: with
 * createdAt descending and equal times, b comes before a. Ids are unique in a collection, so every
 * document has a definite place, which the cursors depend on.
 */
function comparisonOf(shape: QueryShape): Comparison {
  const lastDirection = shape.orders.length > 0 ? shape.orders[shape.orders.length - 1].direction : 'asc';
  return (a, b) => {
    for (const o of shape.orders) {
      const c = compareValues(fieldValue(a.data, o.field), fieldValue(b.data, o.field));
      if (c !== 0) return o.direction === 'asc' ? c : -c;
    }
    const byId = a.id < b.id ? -1 : a.id > b.id ? 1 : 0;
    return lastDirection === 'asc' ? byId : -byId;
  };
}

/**
 * The database in memory, for running without a Firebase project and for tests. Like the
 * hosted store, every read and write takes a turn of the event loop: operations land one at a
 * time in the order they were issued, so a write that is not awaited lands later, and live
 * results arrive after the write that changed them. `settled()` waits for all of it.
 */
export class MemoryDocumentDb implements DocumentDbBackend {
  private readonly docs = new Map<string, DocumentData>();
  private readonly listeners = new Set<Listener>();
  private readonly pending: (() => void)[] = [];
  private scheduled = false;

  /** Every stored path, for tests. */
  paths(): string[] {
    return [...this.docs.keys()].sort();
  }

  /** Stores documents at once, without taking turns: for seeding before anything listens. */
  load(entries: readonly { path: string; data: DocumentData }[]): void {
    // Skips both the queue and the listeners, so a live query would not be told of these
    // documents.
    for (const { path, data } of entries) this.docs.set(path, storable(data, '') as DocumentData);
  }

  async settled(): Promise<void> {
    // Waits at least one turn even with an empty queue, then repeats while work remains, so writes
    // issued by callbacks of earlier ones are covered too.
    do {
      await new Promise((resolve) => setTimeout(resolve, 0));
    } while (this.pending.length > 0 || this.scheduled);
  }

  /** Runs the operation in its turn; what it returns or throws settles the promise. */
  private enqueue<T>(operation: () => T): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      // Catching here keeps a failing operation from escaping the timer, which would leave the
      // rest of the queue unscheduled.
      this.pending.push(() => {
        try {
          resolve(operation());
        } catch (error) {
          reject(error as Error);
        }
      });
      this.schedule();
    });
  }

  private schedule(): void {
    if (this.scheduled) return;
    this.scheduled = true;
    setTimeout(() => {
      // Cleared before the operation runs, so work it queues can arm the next timer. The call
      // after it then finds the timer armed and does nothing.
      this.scheduled = false;
      this.pending.shift()?.();
      if (this.pending.length > 0) this.schedule();
    }, 0);
  }

  getDocument(path: string): Promise<DocumentData | undefined> {
    return this.enqueue(() => {
      const doc = this.docs.get(path);
      return doc === undefined ? undefined : (copyOut(doc) as DocumentData);
    });
  }

  setDocument(path: string, data: DocumentData): Promise<void> {
    let stored: DocumentData;
    try {
      // Copied at the time of the call, so later changes to the caller's object have no effect.
      // Refused data rejects the promise without taking a turn.
      stored = storable(data, '') as DocumentData;
    } catch (error) {
      return Promise.reject(error as Error);
    }
    return this.enqueue(() => {
      this.docs.set(path, stored);
      this.changed(path);
    });
  }

  updateDocument(path: string, data: DocumentData): Promise<void> {
    let values: [string, unknown][];
    try {
      values = Object.entries(data).map(([field, value]) => [field, storable(value, field)]);
    } catch (error) {
      return Promise.reject(error as Error);
    }
    return this.enqueue(() => {
      const existing = this.docs.get(path);
      // Looked up in the operation's turn, so a set issued earlier counts and one issued later
      // does not.
      if (!existing) throw Object.assign(new Error(`No document to update: ${path}`), { code: 'not-found' });
      const next = copyOut(existing) as DocumentData;
      for (const [field, value] of values) {
        const parts = field.split('.');
        let target = next;
        for (const part of parts.slice(0, -1)) {
          const inner = target[part];
          // A missing or non-map value on the way is replaced by an empty map: nested.y set to 2
          // on { nested: 5 } gives { nested: { y: 2 } }.
          if (inner === null || typeof inner !== 'object' || Array.isArray(inner) || inner instanceof DbTimestamp) target[part] = {};
          target = target[part] as DocumentData;
        }
        target[parts[parts.length - 1]] = value;
      }
      this.docs.set(path, next);
      this.changed(path);
    });
  }

  deleteDocument(path: string): Promise<void> {
    return this.enqueue(() => {
      // Deleting a path that holds nothing notifies no listener.
      if (this.docs.delete(path)) this.changed(path);
    });
  }

  async addDocument(collectionPath: string, data: DocumentData): Promise<string> {
    const id = newDocumentId();
    await this.setDocument(`${collectionPath}/${id}`, data);
    return id;
  }

  private evaluate(shape: QueryShape): StoredDocument[] {
    const prefix = `${shape.collectionPath}/`;
    let found: StoredDocument[] = [];
    for (const [path, data] of this.docs) {
      // Keeps direct children only: for users, the path users/c passes, while users/c/contact/z
      // has a further slash and is skipped.
      if (!path.startsWith(prefix) || path.indexOf('/', prefix.length) !== -1) continue;
      if (!shape.filters.every((f) => sameValue(fieldValue(data, f.field), f.value))) continue;
      // Ordering by a field leaves out the documents that lack it.
      if (!shape.orders.every((o) => fieldValue(data, o.field) !== undefined)) continue;
      found.push({ id: path.slice(prefix.length), data });
    }
    const compare = comparisonOf(shape);
    found.sort(compare);
    const { startAfter, endAt } = shape;
    // Cursors are compared by position, not looked up, so they work after their document is gone.
    // In descending order 5, 4, 3, 2, 1, starting after 4 leaves 3, 2, 1.
    if (startAfter) found = found.filter((d) => compare(d, startAfter) > 0);
    if (endAt) found = found.filter((d) => compare(d, endAt) <= 0);
    // Applied after the cursors, so the limit counts from where the page starts.
    if (shape.limit !== undefined) found = found.slice(0, shape.limit);
    return found.map((d) => ({ id: d.id, data: copyOut(d.data) as DocumentData }));
  }

  runQuery(shape: QueryShape): Promise<StoredDocument[]> {
    return this.enqueue(() => this.evaluate(shape));
  }

  listen(shape: QueryShape, onNext: (docs: StoredDocument[]) => void, onError: (error: unknown) => void): Unsubscribe {
    const listener: Listener = { shape, onNext, onError, active: true, started: false };
    this.listeners.add(listener);
    // Like the real database, the first result arrives after the call returns.
    void this.enqueue(() => {
      // Unsubscribing before this turn means the callback is never called.
      if (!listener.active) return;
      listener.started = true;
      this.deliver(listener);
    });
    return () => {
      listener.active = false;
      this.listeners.delete(listener);
    };
  }

  private deliver(listener: Listener): void {
    let docs: StoredDocument[];
    try {
      docs = this.evaluate(listener.shape);
    } catch (error) {
      listener.onError(error);
      return;
    }
    const text = serialise(docs);
    if (text === listener.last) return;
    // Recorded before the callback, so a listener that throws is not handed the same result again
    // on the next change.
    listener.last = text;
    try {
      listener.onNext(docs);
    } catch (error) {
      // A listener that throws must not stop the others or the write that changed its result.
      console.warn('A live query listener failed', error);
    }
  }

  private changed(path: string): void {
    const collection = path.slice(0, path.lastIndexOf('/'));
    // Iterates over a copy because callbacks may add or remove listeners; the active check skips
    // one stopped earlier in the same pass.
    for (const listener of [...this.listeners]) {
      if (listener.active && listener.started && listener.shape.collectionPath === collection) this.deliver(listener);
    }
  }
}
