import { Capacitor } from '@capacitor/core';

/** The app's own page of the system settings, where a permanently refused permission is given back. */
export interface AppSettingsPort {
  open(): Promise<void>;
}

/** Android's application details or iOS's app page, through the native-settings plugin (loaded on first use). */
export class NativeAppSettings implements AppSettingsPort {
  async open(): Promise<void> {
    const { NativeSettings, AndroidSettings, IOSSettings } = await import('capacitor-native-settings');
    await NativeSettings.open({ optionAndroid: AndroidSettings.ApplicationDetails, optionIOS: IOSSettings.App });
  }
}

/** A browser has no settings page of the app; tests count the calls. */
export class LocalAppSettings implements AppSettingsPort {
  opened = 0;
  async open(): Promise<void> {
    this.opened += 1;
  }
}

let current: AppSettingsPort = Capacitor.isNativePlatform() ? new NativeAppSettings() : new LocalAppSettings();

export const appSettings: AppSettingsPort = {
  open: () => current.open(),
};

export function installAppSettings(impl: AppSettingsPort): void {
  current = impl;
}
