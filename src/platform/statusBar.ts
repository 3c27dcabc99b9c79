import { Capacitor } from '@capacitor/core';

export interface StatusBarStyle {
  /** Light icons (for a dark page) or dark icons. */
  iconsLight: boolean;
}

export interface StatusBarPort {
  /** A transparent bar drawn over the page, with icons of the given brightness. */
  apply(style: StatusBarStyle): Promise<void>;
}

/** The status-bar plugin, loaded on first use. */
export class DeviceStatusBar implements StatusBarPort {
  async apply(style: StatusBarStyle): Promise<void> {
    const { StatusBar, Style } = await import('@capacitor/status-bar');
    await StatusBar.setOverlaysWebView({ overlay: true });
    // The plugin names the page's brightness: "Dark" gives light icons.
    await StatusBar.setStyle({ style: style.iconsLight ? Style.Dark : Style.Light });
  }
}

/** A browser has no status bar to set. */
export class NoStatusBar implements StatusBarPort {
  readonly applied: StatusBarStyle[] = [];
  async apply(style: StatusBarStyle): Promise<void> {
    this.applied.push(style);
  }
}

let current: StatusBarPort = Capacitor.isNativePlatform() ? new DeviceStatusBar() : new NoStatusBar();

export const statusBar: StatusBarPort = {
  apply: (style) => current.apply(style),
};

export function installStatusBar(impl: StatusBarPort): void {
  current = impl;
}
