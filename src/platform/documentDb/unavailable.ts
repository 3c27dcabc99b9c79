import { language } from '../../locale/language';
import type { DocumentDbBackend, Unsubscribe } from './query';

/** A build without the hosted store and without the local one: every call says that chat is not available. */
export class UnavailableDocumentDb implements DocumentDbBackend {
  private refuse = () => Promise.reject(new Error(language.lblChatNotInThisBuild));
  getDocument = this.refuse;
  setDocument = this.refuse;
  updateDocument = this.refuse;
  deleteDocument = this.refuse;
  addDocument = this.refuse;
  runQuery = this.refuse;
  listen(_shape: unknown, _onNext: unknown, onError: (error: unknown) => void): Unsubscribe {
    queueMicrotask(() => onError(new Error(language.lblChatNotInThisBuild)));
    return () => undefined;
  }
}
