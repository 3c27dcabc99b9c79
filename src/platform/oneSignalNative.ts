/*
 * Adapts the Cordova push plugin to the app's push interface. The methods reach the plugin through
 * one shared import that starts with the first call needing it, so building the object fetches
 * nothing. Listeners are attached once that import resolves, and the opened handler lives in a
 * slot that adds a single click listener.
 */
import type { DeviceState, ForegroundNotification, PushService } from './push';
import { OpenedHandlerSlot, type OpenedHandler } from './openedHandlerSlot';

type NativeSdk = (typeof import('onesignal-cordova-plugin'))['default'];

/** The push service's plugin in the Android and iOS shells, fetched only there and only with an app id. */
export class NativeOneSignalPush implements PushService {
  private sdk?: Promise<NativeSdk>;
  private readonly opened = new OpenedHandlerSlot((dispatch) =>
    void this.load().then((sdk) => sdk.Notifications.addEventListener('click', (event) => dispatch(event.notification.additionalData))),
  );

  private load(): Promise<NativeSdk> {
    // Keeps the promise rather than the module, so calls made while the import is still running
    // wait for the same one.
    this.sdk ??= import('onesignal-cordova-plugin').then((m) => m.default);
    return this.sdk;
  }

  async initialize(appId: string): Promise<void> {
    (await this.load()).initialize(appId);
  }

  setForegroundHandler(handler: (notification: ForegroundNotification) => void): void {
    void this.load().then((sdk) =>
      sdk.Notifications.addEventListener('foregroundWillDisplay', (event) => {
        // Holds the notification back; from here it shows in the foreground only if the handler
        // calls `display`.
        event.preventDefault();
        handler({ display: () => event.getNotification().display() });
      }),
    );
  }

  async setConsentGiven(consent: boolean): Promise<void> {
    (await this.load()).setConsentGiven(consent);
  }

  async requestPermission(): Promise<boolean> {
    return (await this.load()).Notifications.requestPermission(false);
  }

  async sendTag(key: string, value: string): Promise<void> {
    (await this.load()).User.addTag(key, value);
  }

  async getDeviceState(): Promise<DeviceState | null> {
    const sdk = await this.load();
    return { userId: (await sdk.User.pushSubscription.getIdAsync()) ?? null };
  }

  onOpened(handler: OpenedHandler): () => void {
    return this.opened.set(handler);
  }
}
