import { model } from './modelSchema';

/** The body of one chat message document. */
export class ChatMessageModel extends model({
  name: 'ChatMessageModel',
  fields: {
    id: 'text',
    senderId: 'text',
    receiverId: 'text',
    message: 'text',
    isMessageRead: 'bool',
    photoUrl: 'text',
    messageType: 'text',
    /** Milliseconds since the epoch, from the device clock. */
    createdAt: 'int',
    /** In the sender's copy: the receiver's copy is not stored yet. Written on its own, never by `toJson`. */
    incomplete: 'bool',
  },
  client: {
    /** Sent by the signed-in user; set by the chat screen for each message it shows. */
    isMe: null as boolean | null,
  },
  write: ['id', 'createdAt', 'message', 'senderId', 'isMessageRead', 'receiverId', 'photoUrl', 'messageType'],
}) {}

/** The body of one chat contact document; "addedOn" is a database timestamp, written as is. */
export class ContactModel extends model({
  name: 'ContactModel',
  fields: { uid: 'text', addedOn: 'timestamp' },
}) {}
