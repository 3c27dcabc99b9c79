import {
  DbTimestamp, isDocumentTimestamp, isServerTimestamp, newDocumentId,
  type DocumentData, type DocumentDbBackend, type QueryShape, type StoredDocument, type Unsubscribe,
} from './query';
import { compareValues, fieldValue, sameValue } from './valueOrder';

/** Copies a value for storage: the server clock is read now, and what the database would refuse fails. */
function storable(value: unknown, path: string): unknown {
  if (isServerTimestamp(value)) return DbTimestamp.now();
  if (value === null || typeof value === 'string' || typeof value === 'boolean' || typeof value === 'number') return value;
  if (isDocumentTimestamp(value)) return new DbTimestamp(value.seconds, value.nanoseconds);
  if (Array.isArray(value)) return value.map((v, i) => storable(v, `${path}[${i}]`));
  if (typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    const out: DocumentData = {};
    for (const [k, v] of Object.entries(value)) out[k] = storable(v, path === '' ? k : `${path}.${k}`);
    return out;
  }
  throw new Error(`Unsupported field value: ${value === undefined ? 'undefined' : typeof value} (found in field ${path})`);
}

function copyOut(value: unknown): unknown {
  if (value instanceof DbTimestamp || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map(copyOut);
  const out: DocumentData = {};
  for (const [k, v] of Object.entries(value)) out[k] = copyOut(v);
  return out;
}

function serialise(docs: StoredDocument[]): string {
  return JSON.stringify(docs, (_k, v: unknown) => (v instanceof DbTimestamp ? { $ts: [v.seconds, v.nanoseconds] } : v));
}

interface Listener {
  shape: QueryShape;
  onNext: (docs: StoredDocument[]) => void;
  onError: (error: unknown) => void;
  last?: string;
  active: boolean;
  started: boolean;
}

/** The database in memory, for running without a Firebase project and for tests. */
export class MemoryDocumentDb implements DocumentDbBackend {
  private readonly docs = new Map<string, DocumentData>();
  private readonly listeners = new Set<Listener>();
  private readonly queue: (() => void)[] = [];
  private draining = false;

  /** Every stored path, for tests. */
  paths(): string[] {
    return [...this.docs.keys()].sort();
  }

  async getDocument(path: string): Promise<DocumentData | undefined> {
    const doc = this.docs.get(path);
    return doc === undefined ? undefined : (copyOut(doc) as DocumentData);
  }

  async setDocument(path: string, data: DocumentData): Promise<void> {
    this.docs.set(path, storable(data, '') as DocumentData);
    this.changed(path);
  }

  async updateDocument(path: string, data: DocumentData): Promise<void> {
    const existing = this.docs.get(path);
    if (!existing) throw Object.assign(new Error(`No document to update: ${path}`), { code: 'not-found' });
    const next = copyOut(existing) as DocumentData;
    for (const [field, value] of Object.entries(data)) {
      const parts = field.split('.');
      let target = next;
      for (const part of parts.slice(0, -1)) {
        const inner = target[part];
        if (inner === null || typeof inner !== 'object' || Array.isArray(inner) || inner instanceof DbTimestamp) target[part] = {};
        target = target[part] as DocumentData;
      }
      target[parts[parts.length - 1]] = storable(value, field);
    }
    this.docs.set(path, next);
    this.changed(path);
  }

  async deleteDocument(path: string): Promise<void> {
    if (this.docs.delete(path)) this.changed(path);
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
      if (!path.startsWith(prefix) || path.indexOf('/', prefix.length) !== -1) continue;
      if (!shape.filters.every((f) => sameValue(fieldValue(data, f.field), f.value))) continue;
      // Ordering by a field leaves out the documents that lack it.
      if (!shape.orders.every((o) => fieldValue(data, o.field) !== undefined)) continue;
      found.push({ id: path.slice(prefix.length), data });
    }
    const lastDirection = shape.orders.length > 0 ? shape.orders[shape.orders.length - 1].direction : 'asc';
    found.sort((a, b) => {
      for (const o of shape.orders) {
        const c = compareValues(fieldValue(a.data, o.field), fieldValue(b.data, o.field));
        if (c !== 0) return o.direction === 'asc' ? c : -c;
      }
      const byId = a.id < b.id ? -1 : a.id > b.id ? 1 : 0;
      return lastDirection === 'asc' ? byId : -byId;
    });
    if (shape.limit !== undefined) found = found.slice(0, shape.limit);
    return found.map((d) => ({ id: d.id, data: copyOut(d.data) as DocumentData }));
  }

  async runQuery(shape: QueryShape): Promise<StoredDocument[]> {
    return this.evaluate(shape);
  }

  listen(shape: QueryShape, onNext: (docs: StoredDocument[]) => void, onError: (error: unknown) => void): Unsubscribe {
    const listener: Listener = { shape, onNext, onError, active: true, started: false };
    this.listeners.add(listener);
    // Like the real database, the first result arrives after the call returns.
    queueMicrotask(() => {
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
    this.queue.push(() => {
      if (!listener.active) return;
      let docs: StoredDocument[];
      try {
        docs = this.evaluate(listener.shape);
      } catch (error) {
        listener.onError(error);
        return;
      }
      const text = serialise(docs);
      if (text === listener.last) return;
      listener.last = text;
      listener.onNext(docs);
    });
    // A listener that writes gets its own change delivered after the current one, in order.
    if (this.draining) return;
    this.draining = true;
    try {
      while (this.queue.length > 0) (this.queue.shift() as () => void)();
    } finally {
      this.draining = false;
    }
  }

  private changed(path: string): void {
    const collection = path.slice(0, path.lastIndexOf('/'));
    for (const listener of [...this.listeners]) {
      if (listener.started && listener.shape.collectionPath === collection) this.deliver(listener);
    }
  }
}
