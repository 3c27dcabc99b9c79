import { toast } from '../../kit/toast';
import type { LoginResponse, UserData } from '../../model/userData';
import { discardSignIn } from '../../network/restApisAccount';
import { authService } from '../../services/authServices';
import { USER_NOT_FOUND, userService } from '../../services/userService';
import { errorText } from '../../utils/errorText';
import { USER_TYPE_USER } from '../../utils/requestKeys';

/**
 * The chat record's part of a sign-in: the REST user with the chat uid and the password given,
 * or null when the customer must stay on the screen. Only a customer account goes on (any other
 * is told `refusal` and leaves nothing behind); a customer without a chat record has it made in
 * the background.
 */
export async function withChatRecord(reply: LoginResponse, password: string, refusal: string): Promise<UserData | null> {
  const user = reply.data;
  if (!user) return null;
  user.password = password;
  let record: UserData | null = null;
  try {
    record = await userService.getUser(user.email ?? '');
  } catch (e) {
    if (errorText(e) !== USER_NOT_FOUND) throw e;
  }
  if (user.userType !== USER_TYPE_USER) {
    await discardSignIn(reply);
    toast(refusal);
    return null;
  }
  if (!record) {
    await authService.registerUserWhenUserNotFound(reply, password);
    return null;
  }
  user.uid = record.uid ?? '';
  return user;
}
