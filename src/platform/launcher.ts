import { Browser } from '@capacitor/browser';

/** Schemes the app hands to the device; anything else (javascript:, data:, file:, intent:) opens nothing. */
const LAUNCHABLE_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:']);

export function isLaunchableUrl(url: URL | string): boolean {
  try {
    const parsed = typeof url === 'string' ? new URL(url) : url;
    return LAUNCHABLE_SCHEMES.has(parsed.protocol.toLowerCase());
  } catch {
    return false;
  }
}

/** http or https only: what a browser tab can show. */
export function isWebUrl(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

export interface InAppTabOptions {
  /** Toolbar colour as "#rrggbb". */
  toolbarColor?: string;
}

export interface Launcher {
  /** Opens the address in the app registered for its scheme; false when it was not opened. */
  openExternal(url: string): Promise<boolean>;
  /** Opens a web address in an in-app browser tab. */
  openInAppTab(url: string, options?: InAppTabOptions): Promise<void>;
}

/** Web pages through window.open; tel: and mailto: by navigating, which hands them to the dialler or mail app. */
export class WindowLauncher implements Launcher {
  async openExternal(url: string): Promise<boolean> {
    if (!isLaunchableUrl(url)) return false;
    const { protocol } = new URL(url);
    if (protocol === 'tel:' || protocol === 'mailto:') {
      window.location.href = url;
      return true;
    }
    return window.open(url, '_blank', 'noopener,noreferrer') !== null;
  }

  async openInAppTab(url: string, options: InAppTabOptions = {}): Promise<void> {
    if (!isWebUrl(url)) return;
    await Browser.open({ url, toolbarColor: options.toolbarColor, presentationStyle: 'fullscreen' });
  }
}

/** Records what reaches the device, unchecked; for tests. `fail` makes openExternal throw. */
export class LocalLauncher implements Launcher {
  readonly external: string[] = [];
  readonly inAppTabs: { url: string; options?: InAppTabOptions }[] = [];
  fail = false;
  opens = true;

  async openExternal(url: string): Promise<boolean> {
    if (this.fail) throw new Error('no app for this address');
    this.external.push(url);
    return this.opens;
  }

  async openInAppTab(url: string, options?: InAppTabOptions): Promise<void> {
    this.inAppTabs.push({ url, options });
  }
}

let current: Launcher = new WindowLauncher();

export const launcher: Launcher = {
  openExternal: (url) => current.openExternal(url),
  openInAppTab: (url, options) => current.openInAppTab(url, options),
};

export function installLauncher(impl: Launcher): void {
  current = impl;
}
