import { Capacitor } from '@capacitor/core';

export interface StatusBarStyle {
  /** Light icons (for a dark page) or dark icons. */
  iconsLight: boolean;
}

export interface StatusBarPort {
  /** A transparent bar drawn over the page, with icons of the given brightness. */
  apply(style: StatusBarStyle): Promise<void>;
  /** A solid bar of that colour ("#rrggbb") above the page. */
  setColor(color: string, style: StatusBarStyle): Promise<void>;
  /** Full-screen mode: the system bars hidden (true) or shown again (false). */
  setFullScreen(on: boolean): Promise<void>;
}

/**
 * The status-bar plugin, loaded on first use. Android's navigation bar stays as it is: no
 * plugin for it installs at this Capacitor version, so full-screen mode hides the status bar only.
 */
export class DeviceStatusBar implements StatusBarPort {
  async apply(style: StatusBarStyle): Promise<void> {
    const { StatusBar, Style } = await import('@capacitor/status-bar');
    await StatusBar.setOverlaysWebView({ overlay: true });
    // The plugin names the page's brightness: "Dark" gives light icons.
    await StatusBar.setStyle({ style: style.iconsLight ? Style.Dark : Style.Light });
  }

  async setColor(color: string, style: StatusBarStyle): Promise<void> {
    const { StatusBar, Style } = await import('@capacitor/status-bar');
    await StatusBar.setOverlaysWebView({ overlay: false });
    await StatusBar.setBackgroundColor({ color });
    await StatusBar.setStyle({ style: style.iconsLight ? Style.Dark : Style.Light });
  }

  async setFullScreen(on: boolean): Promise<void> {
    const { StatusBar } = await import('@capacitor/status-bar');
    await (on ? StatusBar.hide() : StatusBar.show());
  }
}

/**
 * A browser has no status bar of the app's own; the page's theme colour (the toolbar colour
 * of mobile browsers and installed web apps) stands in for it. Full screen changes nothing.
 */
export class WebStatusBar implements StatusBarPort {
  async apply(): Promise<void> {
    const background = getComputedStyle(document.documentElement).getPropertyValue('--app-background').trim();
    this.themeColor(background || '#ffffff');
  }

  async setColor(color: string): Promise<void> {
    this.themeColor(color);
  }

  async setFullScreen(): Promise<void> {}

  private themeColor(color: string): void {
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.append(meta);
    }
    meta.content = color;
  }
}

/** For tests: records what was asked, in order. */
export class NoStatusBar implements StatusBarPort {
  readonly applied: StatusBarStyle[] = [];
  /** "transparent", "color #rrggbb" and "fullScreen on" / "fullScreen off". */
  readonly calls: string[] = [];
  async apply(style: StatusBarStyle): Promise<void> {
    this.applied.push(style);
    this.calls.push('transparent');
  }
  async setColor(color: string): Promise<void> {
    this.calls.push(`color ${color}`);
  }
  async setFullScreen(on: boolean): Promise<void> {
    this.calls.push(`fullScreen ${on ? 'on' : 'off'}`);
  }
}

let current: StatusBarPort = Capacitor.isNativePlatform() ? new DeviceStatusBar() : new WebStatusBar();

export const statusBar: StatusBarPort = {
  apply: (style) => current.apply(style),
  setColor: (color, style) => current.setColor(color, style),
  setFullScreen: (on) => current.setFullScreen(on),
};

export function installStatusBar(impl: StatusBarPort): void {
  current = impl;
}
