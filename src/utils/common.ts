import { isRtlLanguage } from '../locale/direction';
import { HtmlWidget } from '../component/HtmlWidget';
import { sanitizeHtml } from '../component/htmlSanitizer';
import { currentPackageName } from '../globals';
import { argbToCss } from '../kit/cssColors';
import { navigation } from '../kit/navigation';
import { toast } from '../kit/toast';
import { language } from '../locale/language';
import { primaryColor } from '../model/materialYouModel';
import type { BaseResponseModel } from '../model/userData';
import { errorSomethingWentWrong, errorText, parseHtmlString } from '../network/networkUtils';
import { addWishList, removeWishList } from '../network/restApis';
import { isLaunchableUrl, isWebUrl, launcher } from '../platform/launcher';
import { SignInScreen } from '../screens/auth/SignInScreen';
import { appStore } from '../store/appStore';
import { platformInfo } from '../platform/platformInfo';
import { appConfig, appPackageName } from './config';
import { LOGIN_TYPE_GOOGLE, LOGIN_TYPE_MOBILE, LOGIN_TYPE_USER } from './constants';

export { parseHtmlString };

// ---- Common failure handlers ----

/** *Show the failure*: its text as a toast. */
export function showFailure(e: unknown): void {
  toast(errorText(e));
}

/** *End loading and show the failure*. */
export function endLoadingAndShowFailure(e: unknown): void {
  appStore.setLoading(false);
  toast(errorText(e));
}

// ---- Launchers ----

const isBlank = (text: string | null | undefined): text is null | undefined | '' => text === null || text === undefined || text === '';

/**
 * Hands the address to the app registered for its scheme. An unparsable address fails;
 * an address the device refuses shows "Invalid URL: …"; one it declines shows nothing.
 */
export async function commonLaunchUrl(address: string): Promise<void> {
  const url = new URL(address);
  if (!isLaunchableUrl(url)) return;
  try {
    await launcher.openExternal(url.href);
  } catch {
    toast(`Invalid URL: ${address}`);
  }
}

function launchQuietly(address: string): void {
  commonLaunchUrl(address).catch(showFailure);
}

export function launchCall(number: string | null | undefined): void {
  if (isBlank(number)) return;
  launchQuietly(platformInfo.platform === 'ios' ? `tel://${number}` : `tel:${number}`);
}

export function launchMail(address: string | null | undefined): void {
  if (isBlank(address)) return;
  launchQuietly(`mailto:${address}`);
}

/** The maps search page for a street address. */
export function mapSearchUrl(address: string): string {
  return `https://${appConfig.mapsHost}/maps/search/?api=1&query=${encodeURIComponent(address)}`;
}

export function launchMap(address: string | null | undefined): void {
  if (isBlank(address)) return;
  launchQuietly(mapSearchUrl(address));
}

/** Opens a web address in an in-app browser tab; failures go unreported. */
export function launchUrlCustomTab(address: string | null | undefined): void {
  if (isBlank(address) || !isWebUrl(address)) return;
  launcher.openInAppTab(address, { toolbarColor: argbToCss(primaryColor | 0xff000000) }).catch(() => undefined);
}

// Both patterns are the server-side ones: the e-mail test only looks at the start of the text.
const EMAIL_START = new RegExp(String.raw`^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_` + '`' + String.raw`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+`);
const PHONE = /(^(?:[+0]9)?[0-9]{10,12}$)/;

/** Opens a configured contact text as a web page, e-mail, call or, failing those, as an HTML page. */
export function checkIfLink(value: string | null | undefined, title: string): void {
  if (isBlank(value)) return;
  const text = parseHtmlString(value);
  if (text.startsWith('https') || text.startsWith('http')) {
    launchUrlCustomTab(text);
  } else if (EMAIL_START.test(text)) {
    launchMail(text);
  } else if (PHONE.test(text) || text.startsWith('+')) {
    launchCall(text);
  } else {
    void navigation.push(HtmlWidget, { content: sanitizeHtml(value), title });
  }
}

// ---- Account gates ----

/** Runs the action now when signed in, else after a sign-in that succeeds. */
export function doIfLoggedIn(action: () => unknown): void {
  if (appStore.isLoggedIn) {
    void action();
    return;
  }
  void navigation.push<boolean>(SignInScreen, { returnExpected: true }).then((result) => {
    if (result === true) void action();
  });
}

/** Refuses the action for the demo account. */
export function ifNotTester(action: () => unknown): void {
  if (appStore.userEmail === appConfig.demoEmail) {
    toast(language.lblUnAuthorized);
    return;
  }
  void action();
}

export const getUserLoginType = (): boolean => appStore.loginType === LOGIN_TYPE_USER;
export const getGoogleLoginType = (): boolean => appStore.loginType === LOGIN_TYPE_GOOGLE;
export const getMobileLoginType = (): boolean => appStore.loginType === LOGIN_TYPE_MOBILE;

// ---- Favourites ----

async function favouriteAction(send: () => Promise<BaseResponseModel>): Promise<boolean> {
  try {
    const reply = await send();
    if (reply.message === null || reply.message === undefined) throw new Error(errorSomethingWentWrong);
    toast(reply.message);
    return true;
  } catch (e) {
    toast(errorText(e));
    return false;
  }
}

/** Marks a service as a favourite; false (after a toast) when it did not work. */
export function addToWishList(serviceId: number): Promise<boolean> {
  return favouriteAction(() => addWishList({ id: '', service_id: serviceId, user_id: appStore.userId }));
}

export function removeToWishList(serviceId: number): Promise<boolean> {
  return favouriteAction(() => removeWishList({ user_id: appStore.userId, service_id: serviceId }));
}

// ---- Getters ----

export type ThemeMode = 'dark' | 'light';

export const appThemeMode = (): ThemeMode => (appStore.isDarkMode ? 'dark' : 'light');

export const isRTL = (): boolean => isRtlLanguage(appStore.selectedLanguageCode);

export const isVelmorProduct = (): boolean => currentPackageName === appPackageName;
