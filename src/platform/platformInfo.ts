import { Capacitor } from '@capacitor/core';
import { appConfig } from '../utils/config';

export type AppPlatform = 'android' | 'ios' | 'web';

/** What the installed app knows about itself. */
export interface PackageInfo {
  packageName: string;
  /** The build number as the store counts it (Android versionCode, iOS CFBundleVersion). */
  buildNumber: string;
  version: string;
}

export interface PlatformInfo {
  readonly platform: AppPlatform;
  getPackageInfo(): Promise<PackageInfo>;
}

/**
 * On the web the app plugin cannot answer, so the settings say which platform the build
 * stands for and what its package name, build number and version are.
 */
export class SettingsPlatformInfo implements PlatformInfo {
  get platform(): AppPlatform {
    return appConfig.platform;
  }
  async getPackageInfo(): Promise<PackageInfo> {
    return { packageName: appConfig.appPackageName, buildNumber: appConfig.buildNumber, version: appConfig.versionName };
  }
}

/** On a device: the app plugin's own answer. */
export class DevicePlatformInfo implements PlatformInfo {
  get platform(): AppPlatform {
    const p = Capacitor.getPlatform();
    return p === 'ios' ? 'ios' : p === 'android' ? 'android' : 'web';
  }
  async getPackageInfo(): Promise<PackageInfo> {
    const { App } = await import('@capacitor/app');
    const info = await App.getInfo();
    return { packageName: info.id, buildNumber: info.build, version: info.version };
  }
}

/** Fixed answers for tests; `fail` makes the package lookup reject. */
export class LocalPlatformInfo implements PlatformInfo {
  fail = false;
  constructor(
    public platform: AppPlatform = 'android',
    public packageInfo: PackageInfo = { packageName: 'com.quorvel.customer', buildNumber: '1', version: '1.0.0' },
  ) {}
  async getPackageInfo(): Promise<PackageInfo> {
    if (this.fail) throw new Error('package information unavailable');
    return { ...this.packageInfo };
  }
}

let current: PlatformInfo = Capacitor.isNativePlatform() ? new DevicePlatformInfo() : new SettingsPlatformInfo();

export const platformInfo: PlatformInfo = {
  get platform() {
    return current.platform;
  },
  getPackageInfo: () => current.getPackageInfo(),
};

export function installPlatformInfo(impl: PlatformInfo): void {
  current = impl;
}

export function isMobilePlatform(): boolean {
  const p = platformInfo.platform;
  return p === 'android' || p === 'ios';
}

const DARK_QUERY = '(prefers-color-scheme: dark)';

function darkQuery(): MediaQueryList | undefined {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function' ? window.matchMedia(DARK_QUERY) : undefined;
}

/** Whether the system currently asks for dark colours. */
export function platformBrightnessIsDark(): boolean {
  return darkQuery()?.matches ?? false;
}

/** Calls back with the new answer whenever the system brightness changes; returns the remover. */
export function onPlatformBrightnessChange(listener: (dark: boolean) => void): () => void {
  const query = darkQuery();
  if (!query) return () => {};
  const handler = (e: MediaQueryListEvent) => listener(e.matches);
  query.addEventListener('change', handler);
  return () => query.removeEventListener('change', handler);
}
