// The document database: collections of documents, each document a map that may carry
// sub-collections. The query interface describes the work; a backend (Cloud Firestore, or
// memory when no project is configured) carries it out.
import { hasFirebaseConfig } from '../../utils/config';
import { FirestoreBackend } from './firestore';
import { MemoryDocumentDb } from './memory';
import { DocumentDb, type DocumentDbBackend } from './query';
import { UnavailableDocumentDb } from './unavailable';

export * from './query';
export { compareValues } from './valueOrder';
export { MemoryDocumentDb } from './memory';
export { FirestoreBackend } from './firestore';

let backend: DocumentDbBackend | undefined;

function currentBackend(): DocumentDbBackend {
  // The build setting is written out here: the bundler drops the memory store only on a condition it can read.
  if (hasFirebaseConfig()) backend ??= new FirestoreBackend();
  else if (import.meta.env.VITE_LOCAL_SERVICES === 'local') backend ??= new MemoryDocumentDb();
  else backend ??= new UnavailableDocumentDb();
  return backend;
}

/** The app's document database. */
export const documentDb = new DocumentDb(currentBackend);

export function installDocumentDbBackend(impl: DocumentDbBackend): void {
  backend = impl;
}

/** The in-memory store when it is the one in use (no Firebase project), else null. */
export function localDocumentDb(): MemoryDocumentDb | null {
  if (import.meta.env.VITE_LOCAL_SERVICES !== 'local') return null;
  const current = currentBackend();
  return current instanceof MemoryDocumentDb ? current : null;
}
