// The document database: collections of documents, each document a map that may carry
// sub-collections. The query interface describes the work; a backend (Cloud Firestore, or
// memory when no project is configured) carries it out.
import { hasFirebaseConfig } from '../../utils/config';
import { FirestoreBackend } from './firestore';
import { MemoryDocumentDb } from './memory';
import { DocumentDb, type DocumentDbBackend } from './query';

export * from './query';
export { compareValues } from './valueOrder';
export { MemoryDocumentDb } from './memory';
export { FirestoreBackend } from './firestore';

let backend: DocumentDbBackend | undefined;

function currentBackend(): DocumentDbBackend {
  backend ??= hasFirebaseConfig() ? new FirestoreBackend() : new MemoryDocumentDb();
  return backend;
}

/** The app's document database. */
export const documentDb = new DocumentDb(currentBackend);

export function installDocumentDbBackend(impl: DocumentDbBackend): void {
  backend = impl;
}

/** The in-memory store when it is the one in use (no Firebase project), else null. */
export function localDocumentDb(): MemoryDocumentDb | null {
  const current = currentBackend();
  return current instanceof MemoryDocumentDb ? current : null;
}
