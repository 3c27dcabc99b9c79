/*
 * Checks the chat models against plain objects shaped like stored documents, without going through
 * JSON text. The two models keep time differently: a message takes whole milliseconds, a contact
 * takes the database's timestamp value, and each rejects the other's form.
 */
import { describe, expect, it } from 'vitest';
import { ModelReadError, type DocumentTimestamp } from './modelSchema';
import { ChatMessageModel, ContactModel } from './chatMessageModel';

// Stands in for the document database's timestamp value.
const stamp: DocumentTimestamp = { seconds: 1700000000, nanoseconds: 5, toMillis: () => 1700000000000 };

describe('ChatMessageModel', () => {
  it('a new text message writes its eight keys in order', () => {
    const message = new ChatMessageModel({
      receiverId: 'r1',
      senderId: 's1',
      message: ' hi ',
      isMessageRead: false,
      createdAt: 1700000000123,
      messageType: 'TEXT',
      isMe: true,
    });
    // Comparing entries instead of the object makes key order count; it also shows that the spaces
    // around "hi" survive and that `isMe` is not written.
    expect(Object.entries(message.toJson())).toEqual([
      ['id', null],
      ['createdAt', 1700000000123],
      ['message', ' hi '],
      ['senderId', 's1'],
      ['isMessageRead', false],
      ['receiverId', 'r1'],
      ['photoUrl', null],
      ['messageType', 'TEXT'],
    ]);
  });

  it('reads a stored document back; "isMe" is the screen\'s to set', () => {
    const message = ChatMessageModel.fromJson({ id: 'm1', senderId: 's1', createdAt: 1700000000123, isMe: true });
    // The document's own `isMe` is ignored and stays null, and a missing read flag is null, not
    // false.
    expect([message.id, message.createdAt, message.isMessageRead, message.isMe]).toEqual(['m1', 1700000000123, null, null]);
  });

  it.each([
    ['a timestamp for "createdAt"', { createdAt: stamp }],
    ['a decimal for "createdAt"', { createdAt: 1.5 }],
    ['a text for "isMessageRead"', { isMessageRead: 'false' }],
  ])('cannot read %s', (_name, doc) => {
    expect(() => ChatMessageModel.fromJson(doc)).toThrow(ModelReadError);
  });
});

describe('ContactModel', () => {
  it('reads and writes "addedOn" as the timestamp value itself', () => {
    const contact = ContactModel.fromJson({ uid: 'u2', addedOn: stamp });
    // `toBe` demands the same object, so the timestamp is neither copied nor converted.
    expect(contact.addedOn).toBe(stamp);
    expect(contact.toJson()).toEqual({ uid: 'u2', addedOn: stamp });
    expect(new ContactModel({ uid: 'u3' }).toJson()).toEqual({ uid: 'u3', addedOn: null });
  });

  // The last case has both number fields but no `toMillis`, which shows that a bare pair of
  // numbers is not accepted as a timestamp.
  it.each([[1700000000000], ['2024-01-01'], [{ seconds: 1, nanoseconds: 0 }]])('cannot read "addedOn" %j', (addedOn) => {
    expect(() => ContactModel.fromJson({ uid: 'u', addedOn })).toThrow(ModelReadError);
  });
});
