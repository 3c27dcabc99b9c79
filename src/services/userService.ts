import { UserData } from '../model/userData';
import { USER_NOT_FOUND } from '../network/session';
import { documentDb, type CollectionReference, type DocumentData, type DocumentReference } from '../platform/documentDb';
import { lazyGlobal } from '../utils/lazyGlobal';

export { USER_NOT_FOUND };

/** A service over one collection of the document database. */
export class BaseService {
  ref?: CollectionReference;

  /** Replaces the whole document of that id and resolves once the database confirms. */
  async addDocumentWithCustomId(id: string, data: DocumentData): Promise<DocumentReference> {
    if (!this.ref) throw new Error('No collection');
    const doc = this.ref.doc(id);
    await doc.set(data);
    return doc;
  }
}

/** The chat user records ("users"). */
export class UserService extends BaseService {
  override ref: CollectionReference;

  constructor() {
    super();
    this.ref = documentDb.collection('users');
  }

  /** The chat record of that e-mail; fails with "User not found" when there is none. */
  async getUser(email: string): Promise<UserData> {
    const snapshot = await this.ref.where('email', '==', email).limit(1).get();
    if (snapshot.empty) throw new Error(USER_NOT_FOUND);
    return UserData.fromJson(snapshot.docs[0].data());
  }
}

export const userService: UserService = lazyGlobal(() => new UserService()).value;
