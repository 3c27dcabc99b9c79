import { toast } from '../../kit/toast';
import type { LoginResponse, UserData } from '../../model/userData';
import { discardSignIn } from '../../network/restApisAccount';
import { authService } from '../../services/authServices';
import { USER_NOT_FOUND, userService } from '../../services/userService';
import { errorSomethingWentWrong, errorText } from '../../utils/errorText';
import { hasChatAndPhoneSignIn } from '../../utils/config';
import { USER_TYPE_USER } from '../../utils/requestKeys';

/**
 * A sign-in past its chat record step: the REST user with its chat uid, for the caller to
 * store, or `stored` when the customer's chat record was just made and the customer is
 * signed in already.
 */
export type SignedIn = { stored: false; user: UserData } | { stored: true };

/**
 * The chat record's part of a sign-in, or null when the customer must stay on the screen. Only
 * a customer account goes on (any other is told `refusal` and leaves nothing behind); for a
 * customer without a chat record it is made first, and its failure is thrown for the caller to
 * show. The caller's loading indicator stays on meanwhile.
 */
export async function withChatRecord(reply: LoginResponse, password: string, refusal: string): Promise<SignedIn | null> {
  const user = reply.data;
  // A sign-in reply without its user (or the user's id) signs nobody in: it says why, or that it failed.
  if (!user || !((user.id ?? 0) > 0)) throw new Error(reply.message?.trim() || errorSomethingWentWrong);
  user.password = password;
  // A build without chat signs in without a chat record.
  const withChat = hasChatAndPhoneSignIn();
  let record: UserData | null = null;
  try {
    if (withChat) record = await userService.getUser(user.email ?? '');
  } catch (e) {
    if (errorText(e) !== USER_NOT_FOUND) throw e;
  }
  if (user.userType !== USER_TYPE_USER) {
    await discardSignIn(reply);
    toast(refusal);
    return null;
  }
  if (!withChat) return { stored: false, user };
  if (!record) {
    await authService.registerUserWhenUserNotFound(reply, password);
    return { stored: true };
  }
  user.uid = record.uid ?? '';
  return { stored: false, user };
}
