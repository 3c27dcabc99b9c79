/*
 * Carries out document operations and queries on Cloud Firestore. Each operation first awaits the
 * loaded SDK and database, then converts outgoing values to SDK types and hands back plain ids and
 * data. Queries are built from a shape in one place, shared by single reads and live listeners.
 * Listening must return its unsubscribe function at once, so it tracks cancellation while the SDK
 * is still loading.
 */
import type { Firestore } from 'firebase/firestore';
import { firebaseSdk } from '../firebaseApp';
import {
  isDocumentTimestamp, isServerTimestamp,
  type DocumentData, type DocumentDbBackend, type QueryShape, type StoredDocument, type Unsubscribe,
} from './query';

/**
 * A type-only reference, erased on compilation; the dynamic import below is what brings in the SDK
 * code.
 */
type Sdk = typeof import('firebase/firestore');

/** Cloud Firestore through the web SDK, loaded on first use. */
export class FirestoreBackend implements DocumentDbBackend {
  private readonly load = firebaseSdk(() => import('firebase/firestore'), (sdk, app) => ({ sdk, db: sdk.getFirestore(app) }));

  private toSdk(sdk: Sdk, value: unknown): unknown {
    if (isServerTimestamp(value)) return sdk.serverTimestamp();
    // Data read from Firestore already holds SDK timestamps, so writing it back or using it in a
    // cursor keeps them as they are.
    if (value instanceof sdk.Timestamp) return value;
    if (isDocumentTimestamp(value)) return new sdk.Timestamp(value.seconds, value.nanoseconds);
    if (Array.isArray(value)) return value.map((v) => this.toSdk(sdk, v));
    // Only plain objects are rebuilt field by field. Other class instances go to the SDK whole,
    // since copying their entries would lose their prototype.
    if (value !== null && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
      const out: DocumentData = {};
      for (const [k, v] of Object.entries(value)) out[k] = this.toSdk(sdk, v);
      return out;
    }
    return value;
  }

  /** A cursor as the store's own snapshot; by its ordered values when the document is gone. */
  private async cursor(sdk: Sdk, db: Firestore, shape: QueryShape, which: 'startAfter' | 'endAt') {
    const at = shape[which];
    // An empty array spreads to no constraint at all in the query.
    if (!at) return [];
    const place = which === 'startAfter' ? sdk.startAfter : sdk.endAt;
    const snap = await sdk.getDoc(sdk.doc(db, at.path));
    if (snap.exists()) return [place(snap)];
    // Firestore matches cursor values to orderBy clauses by position, so they are listed in the
    // order of shape.orders.
    return [place(...shape.orders.map((o) => this.toSdk(sdk, at.data[o.field])))];
  }

  private async query(sdk: Sdk, db: Firestore, shape: QueryShape) {
    // The orderBy clauses must come before the cursors, as the SDK refuses an orderBy added after
    // one.
    return sdk.query(
      sdk.collection(db, shape.collectionPath),
      ...shape.filters.map((f) => sdk.where(f.field, '==', this.toSdk(sdk, f.value))),
      ...shape.orders.map((o) => sdk.orderBy(o.field, o.direction)),
      ...(await this.cursor(sdk, db, shape, 'startAfter')),
      ...(await this.cursor(sdk, db, shape, 'endAt')),
      ...(shape.limit !== undefined ? [sdk.limit(shape.limit)] : []),
    );
  }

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
    // Conversion leaves keys untouched, so a dotted key such as nested.y reaches updateDoc as a
    // field path.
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
    const snap = await sdk.getDocs(await this.query(sdk, db, shape));
    return snap.docs.map((d) => ({ id: d.id, data: d.data() }));
  }

  listen(shape: QueryShape, onNext: (docs: StoredDocument[]) => void, onError: (error: unknown) => void): Unsubscribe {
    let stop: Unsubscribe | undefined;
    let cancelled = false;
    this.load()
      .then(async ({ sdk, db }) => {
        const query = await this.query(sdk, db, shape);
        // Checked after the last await: a caller that unsubscribed during loading or the cursor
        // read never gets a listener started.
        if (cancelled) return;
        stop = sdk.onSnapshot(query, (snap) => onNext(snap.docs.map((d) => ({ id: d.id, data: d.data() }))), onError);
      })
      .catch((error: unknown) => {
        // Failures to load the SDK or build the query arrive here; later listener errors go to
        // onError through onSnapshot.
        if (!cancelled) onError(error);
      });
    return () => {
      // The flag covers a stop before onSnapshot has run, and the call below covers one after it.
      cancelled = true;
      stop?.();
    };
  }
}
