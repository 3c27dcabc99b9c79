import { Capacitor } from '@capacitor/core';
import { appConfig } from '../utils/config';
import { NativeOneSignalPush } from './oneSignalNative';
import { OpenedHandlerSlot, type OpenedHandler } from './openedHandlerSlot';

export type { OpenedHandler, PushData } from './openedHandlerSlot';

/** A notification that arrived while the app is in front. */
export interface ForegroundNotification {
  /** Shows it as the system would. */
  display(): void;
}

export interface DeviceState {
  /** The push service's id of this device (its player id); null until it has one. */
  userId: string | null;
}

export interface PushService {
  initialize(appId: string): Promise<void>;
  setForegroundHandler(handler: (notification: ForegroundNotification) => void): void;
  setConsentGiven(consent: boolean): Promise<void>;
  /** Asks the user once; never sends them to the system settings. */
  requestPermission(): Promise<boolean>;
  sendTag(key: string, value: string): Promise<void>;
  getDeviceState(): Promise<DeviceState | null>;
  /**
   * The handler of notifications the customer opens, with their additional data. One at a time:
   * a later handler replaces the earlier; the returned remover leaves a later handler in place.
   */
  onOpened(handler: OpenedHandler): () => void;
}

type OneSignalSdk = (typeof import('react-onesignal'))['default'];

/** The push service's web SDK, fetched only when the app id is configured. */
export class OneSignalPush implements PushService {
  private sdk?: Promise<OneSignalSdk>;
  private readonly opened = new OpenedHandlerSlot((dispatch) =>
    void this.load().then((sdk) => sdk.Notifications.addEventListener('click', (event) => dispatch(event.notification.additionalData))),
  );

  private load(): Promise<OneSignalSdk> {
    this.sdk ??= import('react-onesignal').then((m) => m.default);
    return this.sdk;
  }

  async initialize(appId: string): Promise<void> {
    const sdk = await this.load();
    await sdk.init({ appId });
  }

  setForegroundHandler(handler: (notification: ForegroundNotification) => void): void {
    void this.load().then((sdk) =>
      sdk.Notifications.addEventListener('foregroundWillDisplay', (event) => {
        event.preventDefault();
        handler({ display: () => event.notification.display() });
      }),
    );
  }

  async setConsentGiven(consent: boolean): Promise<void> {
    await (await this.load()).setConsentGiven(consent);
  }

  async requestPermission(): Promise<boolean> {
    return (await this.load()).Notifications.requestPermission();
  }

  async sendTag(key: string, value: string): Promise<void> {
    (await this.load()).User.addTag(key, value);
  }

  async getDeviceState(): Promise<DeviceState | null> {
    const sdk = await this.load();
    return { userId: sdk.User.PushSubscription.id ?? null };
  }

  onOpened(handler: OpenedHandler): () => void {
    return this.opened.set(handler);
  }
}

export const LOCAL_PLAYER_ID = 'local-player-0001';

/**
 * The window event on which the local stand-in reports an opened notification, for tests and
 * the demo: `dispatchEvent(new CustomEvent('localpushopened', { detail: { ID: '42' } }))`.
 */
export const LOCAL_PUSH_OPENED_EVENT = 'localpushopened';

/** Without a push service: a fixed player id, and a log of what was asked. */
export class LocalPush implements PushService {
  private readonly opened = new OpenedHandlerSlot((dispatch) => {
    if (typeof window !== 'undefined') window.addEventListener(LOCAL_PUSH_OPENED_EVENT, (event) => dispatch((event as CustomEvent<object | null>).detail));
  });
  readonly calls: string[] = [];
  readonly tags: Record<string, string> = {};
  foregroundHandler?: (notification: ForegroundNotification) => void;
  failInitialize = false;
  deviceState: DeviceState | null = { userId: LOCAL_PLAYER_ID };

  async initialize(appId: string): Promise<void> {
    this.calls.push(`initialize:${appId}`);
    if (this.failInitialize) throw new Error('push service unavailable');
  }
  setForegroundHandler(handler: (notification: ForegroundNotification) => void): void {
    this.calls.push('foregroundHandler');
    this.foregroundHandler = handler;
  }
  async setConsentGiven(consent: boolean): Promise<void> {
    this.calls.push(`consent:${consent}`);
  }
  async requestPermission(): Promise<boolean> {
    this.calls.push('requestPermission');
    return true;
  }
  async sendTag(key: string, value: string): Promise<void> {
    this.calls.push(`tag:${key}=${value}`);
    this.tags[key] = value;
  }
  async getDeviceState(): Promise<DeviceState | null> {
    this.calls.push('deviceState');
    return this.deviceState;
  }
  onOpened(handler: OpenedHandler): () => void {
    this.calls.push('openedHandler');
    return this.opened.set(handler);
  }
  /** As if the customer opened a notification carrying this data. */
  raiseOpened(data: unknown): void {
    this.opened.dispatch(data as object | null | undefined);
  }
  get hasOpenedHandler(): boolean {
    return this.opened.isSet;
  }
}

/** A build without the push service: no notifications, no device id, nothing asked of the customer. */
export class NoPush implements PushService {
  initialize = () => Promise.resolve();
  setForegroundHandler = () => undefined;
  setConsentGiven = () => Promise.resolve();
  requestPermission = () => Promise.resolve(false);
  sendTag = () => Promise.resolve();
  getDeviceState = () => Promise.resolve(null);
  onOpened = () => () => undefined;
}

/**
 * The device's push SDK when an app id is set (the native plugin in the app shells, else the web
 * SDK); without one, the stand-in in a build that asks for the local services, else none.
 */
function pushForThisDevice(): PushService {
  if (appConfig.oneSignalAppId === '') return import.meta.env.VITE_LOCAL_SERVICES === 'local' ? new LocalPush() : new NoPush();
  return Capacitor.isNativePlatform() ? new NativeOneSignalPush() : new OneSignalPush();
}

let current: PushService = pushForThisDevice();

export const push: PushService = {
  initialize: (appId) => current.initialize(appId),
  setForegroundHandler: (handler) => current.setForegroundHandler(handler),
  setConsentGiven: (consent) => current.setConsentGiven(consent),
  requestPermission: () => current.requestPermission(),
  sendTag: (key, value) => current.sendTag(key, value),
  getDeviceState: () => current.getDeviceState(),
  onOpened: (handler) => current.onOpened(handler),
};

export function installPush(impl: PushService): void {
  current = impl;
}
