import { Capacitor } from '@capacitor/core';

/** "app": the app's own page, where a refused permission is given back; "location": where the device's location is switched on. */
export type SettingsPage = 'app' | 'location';

/** The system settings, where a permanently refused permission or a switched-off location is changed. */
export interface AppSettingsPort {
  /** False where no settings page can be opened (a browser): the customer is told how instead. */
  readonly canOpen: boolean;
  open(page?: SettingsPage): Promise<void>;
}

/** Android's application details or location settings, iOS's app page, through the native-settings plugin (loaded on first use). */
export class NativeAppSettings implements AppSettingsPort {
  readonly canOpen = true;

  async open(page: SettingsPage = 'app'): Promise<void> {
    const { NativeSettings, AndroidSettings, IOSSettings } = await import('capacitor-native-settings');
    // iOS has no public address of its location switch; the app's page leads to it.
    await NativeSettings.open({
      optionAndroid: page === 'location' ? AndroidSettings.Location : AndroidSettings.ApplicationDetails,
      optionIOS: IOSSettings.App,
    });
  }
}

/** A browser has no settings page of the app. Keeps what was asked, for tests. */
export class NoAppSettings implements AppSettingsPort {
  readonly canOpen = false;
  readonly opened: SettingsPage[] = [];

  async open(page: SettingsPage = 'app'): Promise<void> {
    this.opened.push(page);
  }
}

let current: AppSettingsPort = Capacitor.isNativePlatform() ? new NativeAppSettings() : new NoAppSettings();

export const appSettings: AppSettingsPort = {
  get canOpen() {
    return current.canOpen;
  },
  open: (page) => current.open(page),
};

export function installAppSettings(impl: AppSettingsPort): void {
  current = impl;
}
