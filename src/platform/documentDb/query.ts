// The document database: collections of documents, each document a map that may carry
// sub-collections. References and queries are plain descriptions built here; a backend
// (Cloud Firestore, or memory when no project is configured) carries out the work, so that
// nothing of the Firebase SDK loads before the first read or write.
import { TimeLimitError, WAIT_LIMIT_MS, withinLimit } from '../../utils/timeLimit';

export type DocumentData = Record<string, unknown>;
export type Unsubscribe = () => void;

const SERVER_TIMESTAMP = Symbol('serverTimestamp');

/** Stands for the database's own clock in a written document. */
export interface ServerTimestamp {
  readonly [SERVER_TIMESTAMP]: true;
}

const serverTimestampValue: ServerTimestamp = Object.freeze({ [SERVER_TIMESTAMP]: true as const });

export function serverTimestamp(): ServerTimestamp {
  return serverTimestampValue;
}

export function isServerTimestamp(value: unknown): value is ServerTimestamp {
  return value === serverTimestampValue;
}

/** A document database timestamp value (seconds and nanoseconds since the epoch). */
export interface DocumentTimestamp {
  readonly seconds: number;
  readonly nanoseconds: number;
  toMillis(): number;
}

/** A timestamp value (seconds and nanoseconds since the epoch), as the database stores it. */
export class DbTimestamp implements DocumentTimestamp {
  constructor(
    readonly seconds: number,
    readonly nanoseconds: number,
  ) {}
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

export function isDocumentTimestamp(value: unknown): value is DocumentTimestamp {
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
/** A page cursor: the results start after this document of the collection. */
export interface QueryCursor {
  readonly path: string;
  readonly id: string;
  readonly data: DocumentData;
}
export interface QueryShape {
  readonly collectionPath: string;
  readonly filters: readonly QueryFilter[];
  readonly orders: readonly QueryOrder[];
  readonly limit?: number;
  readonly startAfter?: QueryCursor;
  /** The results end with this document. */
  readonly endAt?: QueryCursor;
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
  /** Resolves once every write issued so far has landed (for tests; the hosted store has no such wait). */
  settled?(): Promise<void>;
}

function segmentsOf(path: string, what: 'collection' | 'document'): string[] {
  const segments = path.split('/');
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

function cursorOf(snapshot: DocumentSnapshot): QueryCursor {
  return { path: snapshot.ref.path, id: snapshot.id, data: snapshot.data() ?? {} };
}

export class Query {
  constructor(
    protected readonly db: DocumentDb,
    readonly shape: QueryShape,
  ) {}

  where(field: string, _op: '==', value: unknown): Query {
    return new Query(this.db, { ...this.shape, filters: [...this.shape.filters, { field, value }] });
  }

  orderBy(field: string, direction: 'asc' | 'desc' = 'asc'): Query {
    return new Query(this.db, { ...this.shape, orders: [...this.shape.orders, { field, direction }] });
  }

  limit(count: number): Query {
    if (!Number.isInteger(count) || count <= 0) throw new Error(`Invalid limit ${count}`);
    return new Query(this.db, { ...this.shape, limit: count });
  }

  /** The results after that document of this query's results (the next page). */
  startAfter(snapshot: DocumentSnapshot): Query {
    return new Query(this.db, { ...this.shape, startAfter: cursorOf(snapshot) });
  }

  /** The results up to and including that document (a page that later results must not grow into). */
  endAt(snapshot: DocumentSnapshot): Query {
    return new Query(this.db, { ...this.shape, endAt: cursorOf(snapshot) });
  }

  /** The same query without its limit. */
  unlimited(): Query {
    const { limit: _limit, ...rest } = this.shape;
    return new Query(this.db, rest);
  }

  private snapshotOf(docs: StoredDocument[]): QuerySnapshot {
    const path = this.shape.collectionPath;
    return new QuerySnapshot(docs.map((d) => new DocumentSnapshot(this.db.doc(`${path}/${d.id}`), d.data)));
  }

  async get(): Promise<QuerySnapshot> {
    return this.snapshotOf(await this.db.backend().runQuery(this.shape));
  }

  onSnapshot(onNext: (snapshot: QuerySnapshot) => void, onError?: (error: unknown) => void): Unsubscribe {
    return this.db.backend().listen(
      this.shape,
      (docs) => onNext(this.snapshotOf(docs)),
      (error) => (onError ? onError(error) : console.warn('Live query failed', error)),
    );
  }

  snapshots(): SnapshotStream<QuerySnapshot> {
    return { listen: (onNext, onError) => this.onSnapshot(onNext, onError) };
  }
}

export class CollectionReference extends Query {
  readonly path: string;
  readonly id: string;
  constructor(db: DocumentDb, path: string) {
    const segments = segmentsOf(path, 'collection');
    super(db, { collectionPath: path, filters: [], orders: [] });
    this.path = path;
    this.id = segments[segments.length - 1];
  }

  /** The document of that id, or of a new generated id. */
  doc(id: string = newDocumentId()): DocumentReference {
    return new DocumentReference(this.db, `${this.path}/${id}`);
  }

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

/**
 * The backend with every wait bounded: a read or write without an answer within the wait limit
 * fails, and a live query whose first result does not come in time reports the failure and stops.
 */
function bounded(backend: DocumentDbBackend): DocumentDbBackend {
  return {
    getDocument: (path) => withinLimit(backend.getDocument(path)),
    setDocument: (path, data) => withinLimit(backend.setDocument(path, data)),
    updateDocument: (path, data) => withinLimit(backend.updateDocument(path, data)),
    deleteDocument: (path) => withinLimit(backend.deleteDocument(path)),
    addDocument: (path, data) => withinLimit(backend.addDocument(path, data)),
    runQuery: (shape) => withinLimit(backend.runQuery(shape)),
    listen(shape, onNext, onError) {
      let first = true;
      let stop: Unsubscribe = () => undefined;
      const late = setTimeout(() => {
        stop();
        onError(new TimeLimitError());
      }, WAIT_LIMIT_MS);
      stop = backend.listen(
        shape,
        (docs) => {
          if (first) clearTimeout(late);
          first = false;
          onNext(docs);
        },
        (error) => {
          clearTimeout(late);
          onError(error);
        },
      );
      return () => {
        clearTimeout(late);
        stop();
      };
    },
    settled: backend.settled && (() => backend.settled!()),
  };
}

export class DocumentDb {
  private readonly boundedBackends = new WeakMap<DocumentDbBackend, DocumentDbBackend>();
  constructor(private readonly pickBackend: () => DocumentDbBackend) {}
  backend(): DocumentDbBackend {
    const backend = this.pickBackend();
    let wrapped = this.boundedBackends.get(backend);
    if (!wrapped) {
      wrapped = bounded(backend);
      this.boundedBackends.set(backend, wrapped);
    }
    return wrapped;
  }
  collection(path: string): CollectionReference {
    return new CollectionReference(this, path);
  }
  doc(path: string): DocumentReference {
    return new DocumentReference(this, path);
  }
  /** Waits until the writes issued so far have landed, where the backend can tell. */
  async settled(): Promise<void> {
    await this.backend().settled?.();
  }
}
