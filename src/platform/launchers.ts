import { toast } from '../kit/toast';
import { appConfig } from '../utils/config';
import { errorText } from '../utils/errorText';
import { isLaunchableUrl, isWebUrl, launcher } from './launcher';
import { platformInfo } from './platformInfo';

// The app's launchers: addresses handed to the device's dialler, mail app, maps and browser.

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
  commonLaunchUrl(address).catch((e: unknown) => toast(errorText(e)));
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

/** Opens a web address in an in-app browser tab with that toolbar colour ("#rrggbb"); failures go unreported. */
export function launchUrlCustomTab(address: string | null | undefined, toolbarColor?: string): void {
  if (isBlank(address) || !isWebUrl(address)) return;
  launcher.openInAppTab(address, { toolbarColor }).catch(() => undefined);
}

/**
 * The app's page in the store of its platform: Google Play by the package name, the App Store by
 * the app id of the settings (its front page while no id is set).
 */
export function storeAddress(packageName: string): string {
  if (platformInfo.platform === 'android') return `https://play.google.com/store/apps/details?id=${encodeURIComponent(packageName)}`;
  const appId = appConfig.iosAppId.replace(/^id/i, '');
  return appId === '' ? 'https://apps.apple.com/' : `https://apps.apple.com/app/id${encodeURIComponent(appId)}`;
}
