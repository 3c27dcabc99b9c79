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

/** A browser has no settings page of the app. */
class NoAppSettings implements AppSettingsPort {
  async open(): Promise<void> {}
}

export const appSettings: AppSettingsPort = Capacitor.isNativePlatform() ? new NativeAppSettings() : new NoAppSettings();
