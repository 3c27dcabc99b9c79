import { Capacitor } from '@capacitor/core';

export interface AppExit {
  /** Ends the app (exit code 0). */
  exitApp(): Promise<void>;
}

export class DeviceAppExit implements AppExit {
  async exitApp(): Promise<void> {
    const { App } = await import('@capacitor/app');
    await App.exitApp();
  }
}

/** A web page cannot close itself; leaving is the browser's business. Counts calls for tests. */
export class NoAppExit implements AppExit {
  exits = 0;
  async exitApp(): Promise<void> {
    this.exits += 1;
  }
}

let current: AppExit = Capacitor.isNativePlatform() ? new DeviceAppExit() : new NoAppExit();

export const appExit: AppExit = {
  exitApp: () => current.exitApp(),
};

export function installAppExit(impl: AppExit): void {
  current = impl;
}
