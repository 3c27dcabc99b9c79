/*
 * Reads, writes, queries and watches documents by path, against Firestore or a store in memory
 * that imitates its filtering, ordering and live results. References and queries ask their
 * DocumentDb for the backend at each operation. On a write the backend turns the clock marker and
 * timestamp-like objects into timestamps of its own kind. In memory, a write then wakes the
 * listeners of that one collection; their results pass through a shared queue and are handed on
 * only when they differ from the last one.
 */
import type { Firestore } from 'firebase/firestore';
import type { DocumentTimestamp } from '../model/modelSchema';
import { firebaseApp } from './firebaseApp';
import { hasFirebaseConfig } from '../utils/config';

// The document database: collections of documents, each document a map that may carry
// sub-collections. References and queries are plain descriptions built here; a backend
// (Cloud Firestore, or memory when no project is configured) carries out the work, so that
// nothing of the Firebase SDK loads before the first read or write.

export type DocumentData = Record<string, unknown>;
export type Unsubscribe = () => void;

const SERVER_TIMESTAMP = Symbol('serverTimestamp');

/** Stands for the database's own clock in a written document. */
export interface ServerTimestamp {
  readonly [SERVER_TIMESTAMP]: true;
}

/**
 * The single marker object, recognised by identity: a spread or cloned copy of it no longer counts
 * as the server's clock.
 */
const serverTimestampValue: ServerTimestamp = Object.freeze({ [SERVER_TIMESTAMP]: true as const });

export function serverTimestamp(): ServerTimestamp {
  return serverTimestampValue;
}

export function isServerTimestamp(value: unknown): value is ServerTimestamp {
  return value === serverTimestampValue;
}

/** A timestamp value (seconds and nanoseconds since the epoch), as the database stores it. */
export class DbTimestamp implements DocumentTimestamp {
  constructor(
    readonly seconds: number,
    readonly nanoseconds: number,
  ) {}
  /**
   * Rounding the seconds down keeps the nanoseconds from going negative before 1970: 1500 ms gives
   * 1 s and 500,000,000 ns, and -500 ms gives -1 s and 500,000,000 ns, which toMillis turns back
   * into -500.
   */
  static fromMillis(ms: number): DbTimestamp {
    const seconds = Math.floor(ms / 1000);
    return new DbTimestamp(seconds, Math.round((ms - seconds * 1000) * 1e6));
  }
  static now(): DbTimestamp {
    return DbTimestamp.fromMillis(Date.now());
  }
  toMillis(): number {
    return this.seconds * 1000 + this.nanoseconds / 1e6;
  }
}

/**
 * Goes by shape and not by class, so that timestamps of the Firebase SDK pass as well as
 * DbTimestamp. A plain map with only the two numbers lacks toMillis and stays a map.
 */
function isTimestampLike(value: unknown): value is DocumentTimestamp {
  if (value === null || typeof value !== 'object') return false;
  const t = value as Partial<DocumentTimestamp>;
  return typeof t.seconds === 'number' && typeof t.nanoseconds === 'number' && typeof t.toMillis === 'function';
}

export interface QueryFilter {
  readonly field: string;
  readonly value: unknown;
}
export interface QueryOrder {
  readonly field: string;
  readonly direction: 'asc' | 'desc';
}
/**
 * What a backend needs to run a query. A document has to meet all filters; the orders apply first
 * to last, a later one deciding only where the earlier ones tie.
 */
export interface QueryShape {
  readonly collectionPath: string;
  readonly filters: readonly QueryFilter[];
  readonly orders: readonly QueryOrder[];
  readonly limit?: number;
}
export interface StoredDocument {
  readonly id: string;
  readonly data: DocumentData;
}

export interface DocumentDbBackend {
  getDocument(path: string): Promise<DocumentData | undefined>;
  setDocument(path: string, data: DocumentData): Promise<void>;
  /** Fails when the document does not exist. */
  updateDocument(path: string, data: DocumentData): Promise<void>;
  deleteDocument(path: string): Promise<void>;
  /** Adds under a generated id and resolves with it. */
  addDocument(collectionPath: string, data: DocumentData): Promise<string>;
  runQuery(shape: QueryShape): Promise<StoredDocument[]>;
  /** The current result first, then one result per change of it, in order. */
  listen(shape: QueryShape, onNext: (docs: StoredDocument[]) => void, onError: (error: unknown) => void): Unsubscribe;
}

// ---------------------------------------------------------------------------------------
// References, snapshots and queries

function segmentsOf(path: string, what: 'collection' | 'document'): string[] {
  const segments = path.split('/');
  // Collections and documents alternate along a path, so "users" (1 segment) is a collection and
  // "users/7" (2) a document. An empty segment, as in "users//7" or a leading slash, is refused
  // too.
  const even = segments.length % 2 === 0;
  if (segments.some((s) => s === '') || (what === 'document') !== even) {
    throw new Error(`Invalid ${what} path "${path}"`);
  }
  return segments;
}

const ID_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** A 20-character random id, as the database generates them. */
export function newDocumentId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(20));
  let id = '';
  // The remainder by 62 picks the character: a byte of 65 gives index 3, "D".
  for (const b of bytes) id += ID_CHARS[b % ID_CHARS.length];
  return id;
}

export class DocumentSnapshot {
  constructor(
    readonly ref: DocumentReference,
    private readonly body: DocumentData | undefined,
  ) {}
  get id(): string {
    return this.ref.id;
  }
  /**
   * A snapshot is also handed out for a document that is not there; its body is then undefined,
   * while an empty document has the body {}.
   */
  get exists(): boolean {
    return this.body !== undefined;
  }
  data(): DocumentData | undefined {
    return this.body;
  }
}

export class QuerySnapshot {
  constructor(readonly docs: readonly DocumentSnapshot[]) {}
  get size(): number {
    return this.docs.length;
  }
  get empty(): boolean {
    return this.docs.length === 0;
  }
}

/** A live sequence of values that starts when listened to. */
export interface SnapshotStream<T> {
  listen(onNext: (value: T) => void, onError?: (error: unknown) => void): Unsubscribe;
}

/**
 * Immutable: where, orderBy and limit each return a new Query over a copied shape, so a base query
 * can be shared and refined in several ways. The result must be used, as the query called on stays
 * as it was.
 */
export class Query {
  constructor(
    protected readonly db: DocumentDb,
    readonly shape: QueryShape,
  ) {}

  /**
   * Equality is the one comparison supported. The operator is in the signature only, and the shape
   * does not carry it.
   */
  where(field: string, _op: '==', value: unknown): Query {
    return new Query(this.db, { ...this.shape, filters: [...this.shape.filters, { field, value }] });
  }

  orderBy(field: string, direction: 'asc' | 'desc' = 'asc'): Query {
    return new Query(this.db, { ...this.shape, orders: [...this.shape.orders, { field, direction }] });
  }

  /**
   * Zero, negative and fractional counts throw at once, before a backend sees them. A second call
   * replaces the first limit.
   */
  limit(count: number): Query {
    if (!Number.isInteger(count) || count <= 0) throw new Error(`Invalid limit ${count}`);
    return new Query(this.db, { ...this.shape, limit: count });
  }

  private snapshotOf(docs: StoredDocument[]): QuerySnapshot {
    const path = this.shape.collectionPath;
    return new QuerySnapshot(docs.map((d) => new DocumentSnapshot(this.db.doc(`${path}/${d.id}`), d.data)));
  }

  async get(): Promise<QuerySnapshot> {
    return this.snapshotOf(await this.db.backend().runQuery(this.shape));
  }

  /**
   * Without an onError a failure is only logged as a warning, so a caller that must react to a
   * lost live query has to pass one.
   */
  onSnapshot(onNext: (snapshot: QuerySnapshot) => void, onError?: (error: unknown) => void): Unsubscribe {
    return this.db.backend().listen(
      this.shape,
      (docs) => onNext(this.snapshotOf(docs)),
      (error) => (onError ? onError(error) : console.warn('Live query failed', error)),
    );
  }

  /**
   * Nothing is subscribed until listen is called, and each listen opens a live query of its own
   * that needs its own unsubscribe.
   */
  snapshots(): SnapshotStream<QuerySnapshot> {
    return { listen: (onNext, onError) => this.onSnapshot(onNext, onError) };
  }
}

export class CollectionReference extends Query {
  readonly path: string;
  readonly id: string;
  constructor(db: DocumentDb, path: string) {
    // The path is checked before the query is set up, so a document path given by mistake throws
    // here and not at the first read.
    const segments = segmentsOf(path, 'collection');
    super(db, { collectionPath: path, filters: [], orders: [] });
    this.path = path;
    this.id = segments[segments.length - 1];
  }

  /** The document of that id, or of a new generated id. */
  doc(id: string = newDocumentId()): DocumentReference {
    return new DocumentReference(this.db, `${this.path}/${id}`);
  }

  /**
   * The id comes from the backend, and the reference is available only after the write has
   * succeeded. To know the id beforehand, call doc() without an argument and then set.
   */
  async add(data: DocumentData): Promise<DocumentReference> {
    const id = await this.db.backend().addDocument(this.path, data);
    return this.doc(id);
  }
}

export class DocumentReference {
  readonly id: string;
  constructor(
    private readonly db: DocumentDb,
    readonly path: string,
  ) {
    const segments = segmentsOf(path, 'document');
    this.id = segments[segments.length - 1];
  }

  /**
   * Cuts the last segment off: "users/7/chats/1" gives "users/7/chats". A valid document path has
   * an even number of segments, so what remains is a valid collection path.
   */
  get parent(): CollectionReference {
    return new CollectionReference(this.db, this.path.slice(0, this.path.lastIndexOf('/')));
  }

  collection(id: string): CollectionReference {
    return new CollectionReference(this.db, `${this.path}/${id}`);
  }

  async get(): Promise<DocumentSnapshot> {
    return new DocumentSnapshot(this, await this.db.backend().getDocument(this.path));
  }

  set(data: DocumentData): Promise<void> {
    return this.db.backend().setDocument(this.path, data);
  }

  update(data: DocumentData): Promise<void> {
    return this.db.backend().updateDocument(this.path, data);
  }

  delete(): Promise<void> {
    return this.db.backend().deleteDocument(this.path);
  }
}

export class DocumentDb {
  /**
   * A function and not a backend, because the choice is made per operation: references built
   * before a backend is installed use the new one from their next call on. Live queries already
   * running stay with the backend they started on.
   */
  constructor(private readonly pickBackend: () => DocumentDbBackend) {}
  backend(): DocumentDbBackend {
    return this.pickBackend();
  }
  collection(path: string): CollectionReference {
    return new CollectionReference(this, path);
  }
  doc(path: string): DocumentReference {
    return new DocumentReference(this, path);
  }
}

// ---------------------------------------------------------------------------------------
// In memory

/** Copies a value for storage: the server clock is read now, and what the database would refuse fails. */
function storable(value: unknown, path: string): unknown {
  // This test has to come before the one for plain objects: the marker is a plain object whose
  // only key is a symbol, which Object.entries skips, so it would be stored as an empty map.
  if (isServerTimestamp(value)) return DbTimestamp.now();
  if (value === null || typeof value === 'string' || typeof value === 'boolean' || typeof value === 'number') return value;
  if (isTimestampLike(value)) return new DbTimestamp(value.seconds, value.nanoseconds);
  if (Array.isArray(value)) return value.map((v, i) => storable(v, `${path}[${i}]`));
  // Only plain maps are taken apart. Instances of other classes fall through to the error, as does
  // undefined. The path grows on the way down, so a missing price in the third item is reported as
  // "items[2].price".
  if (typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    const out: DocumentData = {};
    for (const [k, v] of Object.entries(value)) out[k] = storable(v, path === '' ? k : `${path}.${k}`);
    return out;
  }
  throw new Error(`Unsupported field value: ${value === undefined ? 'undefined' : typeof value} (found in field ${path})`);
}

/**
 * Documents are copied when they leave the store, so that a caller who changes a result does not
 * change what is stored. A DbTimestamp is read-only and is shared; copied like a map it would lose
 * its class and its rank in the ordering.
 */
function copyOut(value: unknown): unknown {
  if (value instanceof DbTimestamp || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map(copyOut);
  const out: DocumentData = {};
  for (const [k, v] of Object.entries(value)) out[k] = copyOut(v);
  return out;
}

/**
 * Follows a dotted path: "address.city" looks up "city" inside the map "address". Undefined means
 * the field is absent, which differs from a stored null. Only own keys count, so "constructor" is
 * not found on a document without such a field.
 */
function fieldValue(data: DocumentData, field: string): unknown {
  let value: unknown = data;
  for (const part of field.split('.')) {
    if (value === null || typeof value !== 'object' || Array.isArray(value) || !Object.hasOwn(value, part)) return undefined;
    value = (value as DocumentData)[part];
  }
  return value;
}

// The database's order of value kinds: null, booleans, numbers, timestamps, texts, arrays, maps.
function kindRank(v: unknown): number {
  if (v === null) return 0;
  if (typeof v === 'boolean') return 1;
  if (typeof v === 'number') return 2;
  if (v instanceof DbTimestamp) return 3;
  if (typeof v === 'string') return 4;
  if (Array.isArray(v)) return 5;
  return 6;
}

/**
 * Negative, zero or positive, as Array.sort expects. Values of different kinds are ordered by kind
 * alone, so 99 comes before "1". Past that check both sides have the same kind, which is what the
 * casts of b rely on.
 */
export function compareValues(a: unknown, b: unknown): number {
  const ra = kindRank(a);
  const rb = kindRank(b);
  if (ra !== rb) return ra - rb;
  if (typeof a === 'boolean' || typeof a === 'number') return Number(a) - Number(b);
  if (a instanceof DbTimestamp) {
    const t = b as DbTimestamp;
    return a.seconds - t.seconds || a.nanoseconds - t.nanoseconds;
  }
  // Compares by UTF-16 code units and not by language rules, so "B" comes before "a".
  if (typeof a === 'string') return a < (b as string) ? -1 : a > (b as string) ? 1 : 0;
  if (Array.isArray(a)) {
    const bb = b as unknown[];
    for (let i = 0; i < Math.min(a.length, bb.length); i++) {
      const c = compareValues(a[i], bb[i]);
      if (c !== 0) return c;
    }
    // With an equal beginning the shorter array goes first: [1, 2] against [1, 2, 0] gives 2 - 3 =
    // -1.
    return a.length - bb.length;
  }
  if (a === null) return 0;
  // Maps are compared over their sorted keys, so the order of insertion plays no part. The first
  // difference decides, key before value: {a: 1, b: 5} comes before {a: 1, c: 0} because "b" <
  // "c".
  const ka = Object.keys(a as DocumentData).sort();
  const kb = Object.keys(b as DocumentData).sort();
  for (let i = 0; i < Math.min(ka.length, kb.length); i++) {
    if (ka[i] !== kb[i]) return ka[i] < kb[i] ? -1 : 1;
    const c = compareValues((a as DocumentData)[ka[i]], (b as DocumentData)[kb[i]]);
    if (c !== 0) return c;
  }
  return ka.length - kb.length;
}

/**
 * An absent field equals nothing, so a filter on null finds stored nulls but not documents without
 * the field.
 */
function sameValue(a: unknown, b: unknown): boolean {
  return a !== undefined && kindRank(a) === kindRank(b) && compareValues(a, b) === 0;
}

/**
 * The text by which two results are compared. Timestamps get a form of their own, so that one does
 * not read the same as a map with the fields seconds and nanoseconds.
 */
function serialise(docs: StoredDocument[]): string {
  return JSON.stringify(docs, (_k, v: unknown) => (v instanceof DbTimestamp ? { $ts: [v.seconds, v.nanoseconds] } : v));
}

interface Listener {
  shape: QueryShape;
  onNext: (docs: StoredDocument[]) => void;
  onError: (error: unknown) => void;
  /**
   * The last result handed over, in serialised form. It is undefined before the first, so the
   * first result goes out even when it is empty.
   */
  last?: string;
  active: boolean;
  /**
   * Set once the first result is due. Until then changes are not delivered, as the first
   * evaluation will include them.
   */
  started: boolean;
}

/** The database in memory, for running without a Firebase project and for tests. */
export class MemoryDocumentDb implements DocumentDbBackend {
  private readonly docs = new Map<string, DocumentData>();
  private readonly listeners = new Set<Listener>();
  /**
   * Deliveries waiting to run, shared by all listeners so that results go out one at a time.
   */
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

  /**
   * Merges field by field into the existing document. A dotted name reaches inside: "address.city"
   * changes the city and keeps the rest of the address, while "address" with a map replaces the
   * whole address.
   */
  async updateDocument(path: string, data: DocumentData): Promise<void> {
    const existing = this.docs.get(path);
    if (!existing) throw Object.assign(new Error(`No document to update: ${path}`), { code: 'not-found' });
    // The work is done on a copy, so an unsupported value that throws halfway leaves the stored
    // document as it was.
    const next = copyOut(existing) as DocumentData;
    for (const [field, value] of Object.entries(data)) {
      const parts = field.split('.');
      let target = next;
      for (const part of parts.slice(0, -1)) {
        const inner = target[part];
        // A missing step, or one that is not a map, is replaced by an empty map so that the path
        // can go on; a text stored there is lost.
        if (inner === null || typeof inner !== 'object' || Array.isArray(inner) || inner instanceof DbTimestamp) target[part] = {};
        target = target[part] as DocumentData;
      }
      target[parts[parts.length - 1]] = storable(value, field);
    }
    this.docs.set(path, next);
    this.changed(path);
  }

  async deleteDocument(path: string): Promise<void> {
    // Deleting a document that is not there succeeds and wakes no listener. Documents in its
    // sub-collections stay stored.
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
      // Only direct children count: for "users", "users/7" is taken, while "users/7/chats/1" has a
      // further slash and is left out.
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
      // Ties are settled by id in the direction of the last order, which makes the sequence, and
      // so what a limit cuts off, the same on each run.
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
      // Removing the listener from the set is not enough: its first result or a queued delivery
      // may still be pending, and both check this flag before they call back.
      listener.active = false;
      this.listeners.delete(listener);
    };
  }

  private deliver(listener: Listener): void {
    // The query is evaluated when its turn comes, not when it is queued. If two changes are
    // waiting, the first run already shows both, and the second finds the same text and stays
    // silent.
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
      // Reset even when a callback throws; otherwise later deliveries would only be queued and
      // never run.
      this.draining = false;
    }
  }

  /**
   * Wakes only listeners on the very collection that holds the document: a write to
   * "users/7/chats/1" concerns "users/7/chats" and not "users". The set is copied first because
   * callbacks run within this loop and may subscribe or unsubscribe.
   */
  private changed(path: string): void {
    const collection = path.slice(0, path.lastIndexOf('/'));
    for (const listener of [...this.listeners]) {
      if (listener.started && listener.shape.collectionPath === collection) this.deliver(listener);
    }
  }
}

// ---------------------------------------------------------------------------------------
// Cloud Firestore

type Sdk = typeof import('firebase/firestore');

/** Cloud Firestore through the web SDK, loaded on first use. */
export class FirestoreBackend implements DocumentDbBackend {
  private loaded?: Promise<{ sdk: Sdk; db: Firestore }>;

  private load(): Promise<{ sdk: Sdk; db: Firestore }> {
    // Calls made during the first load share one promise. A failed load is forgotten, so the next
    // operation tries again, while those already waiting get the rejection.
    this.loaded ??= Promise.all([import('firebase/firestore'), firebaseApp()]).then(([sdk, app]) => ({ sdk, db: sdk.getFirestore(app) }));
    this.loaded.catch(() => {
      this.loaded = undefined;
    });
    return this.loaded;
  }

  /**
   * Translates a value for the SDK, with the marker tested before plain maps for the same reason
   * as in storable. Unlike there, a value of an unknown kind is passed on as it is, and the SDK
   * decides about it.
   */
  private toSdk(sdk: Sdk, value: unknown): unknown {
    if (isServerTimestamp(value)) return sdk.serverTimestamp();
    if (value instanceof sdk.Timestamp) return value;
    if (isTimestampLike(value)) return new sdk.Timestamp(value.seconds, value.nanoseconds);
    if (Array.isArray(value)) return value.map((v) => this.toSdk(sdk, v));
    if (value !== null && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
      const out: DocumentData = {};
      for (const [k, v] of Object.entries(value)) out[k] = this.toSdk(sdk, v);
      return out;
    }
    return value;
  }

  private query(sdk: Sdk, db: Firestore, shape: QueryShape) {
    return sdk.query(
      sdk.collection(db, shape.collectionPath),
      ...shape.filters.map((f) => sdk.where(f.field, '==', this.toSdk(sdk, f.value))),
      ...shape.orders.map((o) => sdk.orderBy(o.field, o.direction)),
      ...(shape.limit !== undefined ? [sdk.limit(shape.limit)] : []),
    );
  }

  /**
   * Timestamps in the result are the SDK's own class and not DbTimestamp, so test them by shape
   * and not with instanceof.
   */
  async getDocument(path: string): Promise<DocumentData | undefined> {
    const { sdk, db } = await this.load();
    const snap = await sdk.getDoc(sdk.doc(db, path));
    return snap.exists() ? snap.data() : undefined;
  }

  async setDocument(path: string, data: DocumentData): Promise<void> {
    const { sdk, db } = await this.load();
    await sdk.setDoc(sdk.doc(db, path), this.toSdk(sdk, data) as DocumentData);
  }

  async updateDocument(path: string, data: DocumentData): Promise<void> {
    const { sdk, db } = await this.load();
    await sdk.updateDoc(sdk.doc(db, path), this.toSdk(sdk, data) as DocumentData);
  }

  async deleteDocument(path: string): Promise<void> {
    const { sdk, db } = await this.load();
    await sdk.deleteDoc(sdk.doc(db, path));
  }

  async addDocument(collectionPath: string, data: DocumentData): Promise<string> {
    const { sdk, db } = await this.load();
    return (await sdk.addDoc(sdk.collection(db, collectionPath), this.toSdk(sdk, data) as DocumentData)).id;
  }

  async runQuery(shape: QueryShape): Promise<StoredDocument[]> {
    const { sdk, db } = await this.load();
    const snap = await sdk.getDocs(this.query(sdk, db, shape));
    return snap.docs.map((d) => ({ id: d.id, data: d.data() }));
  }

  listen(shape: QueryShape, onNext: (docs: StoredDocument[]) => void, onError: (error: unknown) => void): Unsubscribe {
    let stop: Unsubscribe | undefined;
    // The caller gets the unsubscribe function before the SDK has loaded, when there is nothing to
    // stop yet. The flag covers that time: the live query is then not opened, and a failed load is
    // not reported. Afterwards stop ends the running query.
    let cancelled = false;
    this.load().then(
      ({ sdk, db }) => {
        if (cancelled) return;
        stop = sdk.onSnapshot(
          this.query(sdk, db, shape),
          (snap) => onNext(snap.docs.map((d) => ({ id: d.id, data: d.data() }))),
          onError,
        );
      },
      (error: unknown) => {
        if (!cancelled) onError(error);
      },
    );
    return () => {
      cancelled = true;
      stop?.();
    };
  }
}

let backend: DocumentDbBackend | undefined;

/**
 * Chosen at the first operation and kept from then on. A backend installed earlier is used without
 * looking at the configuration.
 */
function currentBackend(): DocumentDbBackend {
  backend ??= hasFirebaseConfig() ? new FirestoreBackend() : new MemoryDocumentDb();
  return backend;
}

/** The app's document database. */
export const documentDb = new DocumentDb(currentBackend);

/**
 * Nothing is carried over: documents and listeners of the former backend stay with it. Install
 * before the first operation if all data is to be in one place.
 */
export function installDocumentDbBackend(impl: DocumentDbBackend): void {
  backend = impl;
}
