import type { UserData } from '../../model/userData';
import { sendChatMessage, textMessage } from '../../services/chatMessageService';
import { USER_NOT_FOUND, userService } from '../../services/userService';
import { appStore } from '../../store/appStore';

export interface SendTarget {
  receiverUid: string;
  /** The customer's own chat record, once known; looked up here when it is not. */
  senderUser: { current: UserData | null };
}

/**
 * Sends the text as typed (blanks kept) from the signed-in customer. Without the customer's
 * own chat record the partner would never get the message, so it is looked up once more
 * first; when it is still missing this fails with "User not found" and writes nothing.
 */
export async function sendText(text: string, { receiverUid, senderUser }: SendTarget): Promise<void> {
  // A partner whose record was not found by e-mail has no conversation to write to.
  if (receiverUid === '') throw new Error(USER_NOT_FOUND);
  const message = textMessage(appStore.uid, receiverUid, text);
  senderUser.current ??= await userService.getUser(appStore.userEmail);
  await sendChatMessage(message);
}
