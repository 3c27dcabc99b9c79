import { UserData } from '../model/userData';
import { USER_NOT_FOUND } from '../network/session';
import { documentDb, type CollectionReference, type DocumentData, type DocumentReference } from '../platform/documentDb';
import { lazyGlobal } from '../utils/lazyGlobal';

export { USER_NOT_FOUND };

export const USER_NOT_CREATED_CONTACT = 'USER_NOT_CREATED';

/**
 * The chat user document of a user record. Every chat user may query these documents by
 * e-mail, so the REST token is written as null whatever the record carries.
 */
export function chatUserDocument(user: UserData): DocumentData {
  return { ...(user.toJson() as DocumentData), api_token: null };
}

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

/** The chat user records ("users") and their contact lists. */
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

  /** Stamps the owner's contact document of that partner with the time now; it must exist already. */
  async saveToContacts(contactUid: string, ownerUid: string): Promise<void> {
    try {
      await this.ref.doc(ownerUid).collection('contact').doc(contactUid).update({ lastMessageTime: Date.now() });
    } catch {
      throw new Error(USER_NOT_CREATED_CONTACT);
    }
  }
}

export const userService: UserService = lazyGlobal(() => new UserService()).value;
