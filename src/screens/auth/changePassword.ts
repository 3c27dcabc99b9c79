import { changeUserPassword } from '../../network/restApis';
import { authService } from '../../services/authServices';
import { appStore } from '../../store/appStore';
import { withLoading } from '../../store/loading';
import { rememberedPassword } from '../../store/rememberedPassword';

/** Both passwords trimmed, as sign-in sends them: a blank typed around one must not lock the customer out. */
function changePasswordBody(oldPassword: string, newPassword: string): { old_password: string; new_password: string } {
  return { old_password: oldPassword.trim(), new_password: newPassword.trim() };
}

/**
 * Changes the password at the server, then remembers it and moves the chat account to it.
 * Resolves with the server's message; a refusal of the server fails with its text.
 */
export async function changePassword(oldPassword: string, newPassword: string): Promise<string> {
  const body = changePasswordBody(oldPassword, newPassword);
  return withLoading(async () => {
    const reply = await changeUserPassword(body);
    await rememberedPassword.remember(appStore.userEmail, body.new_password);
    // The server's password has changed either way; the chat account follows when it can.
    await authService.changePassword(body.new_password).catch(() => undefined);
    return reply.message ?? '';
  });
}
