import { sameEmail } from '../kit/fieldRules';
import { preferences } from '../platform/preferences';
import { forgetSecret, readSecret, writeSecret } from '../platform/secrets';
import { IS_REMEMBERED, USER_EMAIL, USER_PASSWORD, USER_PASSWORD_EMAIL } from '../utils/constants';

/**
 * The e-mail the remembered password belongs to. One remembered before owners were noted
 * belongs to the remembered e-mail, the only account it can have been typed for.
 */
function owner(): string {
  return preferences.has(USER_PASSWORD_EMAIL) ? preferences.getString(USER_PASSWORD_EMAIL) : preferences.getString(USER_EMAIL);
}

/** The remembered sign-in password (a secret, secure store only), tied to its account's e-mail. */
export const rememberedPassword = {
  /** The password remembered for `email`; "" for any other e-mail. */
  for(email: string): string {
    const password = readSecret(USER_PASSWORD);
    return password !== '' && email.trim() !== '' && sameEmail(owner(), email) ? password : '';
  },

  /** Kept only while the customer asks to be remembered. */
  async remember(email: string, password: string): Promise<void> {
    if (!preferences.getBool(IS_REMEMBERED, true)) return this.forget();
    await writeSecret(USER_PASSWORD, password);
    await preferences.setString(USER_PASSWORD_EMAIL, email.trim());
  },

  async forget(): Promise<void> {
    await forgetSecret(USER_PASSWORD);
    await preferences.remove(USER_PASSWORD_EMAIL);
  },

  /** A sign-in of `email`: a password remembered for another account goes. */
  async keepOnlyFor(email: string): Promise<void> {
    if (readSecret(USER_PASSWORD) !== '' && !sameEmail(owner(), email)) await this.forget();
  },
};
