import { sameEmail } from '../kit/fieldRules';
import { navigation } from '../kit/navigation';
import { toast } from '../kit/toast';
import { isRtlLanguage } from '../locale/direction';
import { language, languagePackCode } from '../locale/language';
import { appStore } from '../store/appStore';
import { appConfig, appPackageName, currentPackageName } from './config';
import { LOGIN_TYPE_GOOGLE, LOGIN_TYPE_MOBILE, LOGIN_TYPE_USER } from './constants';
import { errorText, TokenExpiredError } from './errorText';

/** *Show the failure*: its text as a toast; an ended session has said so itself. */
export function showFailure(e: unknown): void {
  if (e instanceof TokenExpiredError) return;
  toast(errorText(e));
}

// ---- Account gates ----

/**
 * Runs the action now when signed in, else after a sign-in that succeeds. Settles when the
 * action has (or the sign-in closed without one), so a one-tap guard can hold for all of it.
 */
export async function doIfLoggedIn(action: () => unknown): Promise<void> {
  if (appStore.isLoggedIn) {
    await action();
    return;
  }
  const result = await navigation.push('SignInScreen', { returnExpected: true });
  if (result === true) await action();
}

/** The demo account's e-mail, however it was typed (case and surrounding blanks do not count). */
export function isDemoEmail(email: string): boolean {
  return appConfig.demoEmail.trim() !== '' && sameEmail(email, appConfig.demoEmail);
}

/** The demo account is refused the actions that change an account: the toast says so. */
function refusedToTester(): boolean {
  if (!isDemoEmail(appStore.userEmail)) return false;
  toast(language.lblUnAuthorized);
  return true;
}

/** Refuses the action for the demo account; settles when the action has ended, at once when refused. */
export async function ifNotTester(action: () => unknown): Promise<void> {
  if (!refusedToTester()) await action();
}

export const getUserLoginType = (): boolean => appStore.loginType === LOGIN_TYPE_USER;
export const getGoogleLoginType = (): boolean => appStore.loginType === LOGIN_TYPE_GOOGLE;
export const getMobileLoginType = (): boolean => appStore.loginType === LOGIN_TYPE_MOBILE;

// ---- Getters ----

export type ThemeMode = 'dark' | 'light';

export const appThemeMode = (): ThemeMode => (appStore.isDarkMode ? 'dark' : 'light');

/** Whether the texts shown read right to left. */
export const isRTL = (): boolean => isRtlLanguage(languagePackCode());

export const isVelmorProduct = (): boolean => currentPackageName() === appPackageName;
