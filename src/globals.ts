import { observable, runInAction } from 'mobx';
import { closeAllDialogs } from './kit/dialogs';
import { RemoteConfigDataModel } from './model/remoteConfigDataModel';
import { AuthServices } from './services/authServices';
import { ChatMessageService } from './services/chatMessageService';
import { UserService } from './services/userService';

// App-wide values reached by name. Each is made at its first use and kept for the life of
// the app; the few that are replaced have a setter next to them.

/** A stand-in that makes the real object on its first use and forwards to it. */
function lazyGlobal<T extends object>(make: () => T): { value: T; get(): T; reset(): void } {
  let instance: T | undefined;
  const holder = {
    get: () => (instance ??= make()),
    reset: () => {
      instance = undefined;
    },
    value: undefined as unknown as T,
  };
  holder.value = new Proxy({} as T, {
    get: (_t, key) => Reflect.get(holder.get(), key),
    set: (_t, key, v) => Reflect.set(holder.get(), key, v),
    has: (_t, key) => Reflect.has(holder.get(), key),
    getPrototypeOf: () => Reflect.getPrototypeOf(holder.get()),
  });
  return holder;
}

/** The remote-configuration record; empty until one is loaded. */
export let remoteConfigDataModel = new RemoteConfigDataModel();

export function setRemoteConfigDataModel(record: RemoteConfigDataModel): void {
  remoteConfigDataModel = record;
}

/** The installed app's package name, as the splash screen read it; unset until then. */
export let currentPackageName: string | undefined;

export function setCurrentPackageName(name: string | undefined): void {
  currentPackageName = name;
}

const authHolder = lazyGlobal(() => new AuthServices());
const userHolder = lazyGlobal(() => new UserService());
const chatHolder = lazyGlobal(() => new ChatMessageService());

export const authService: AuthServices = authHolder.value;
export const userService: UserService = userHolder.value;
export const chatMessageService: ChatMessageService = chatHolder.value;

/** The chat screen starts each conversation with a new message service. */
export function renewChatMessageService(): void {
  chatHolder.reset();
}

/** Card gateway settings set at start-up. */
export const cardGatewaySettings = { publishableKey: '' };

/** Entry animation of animated lists: 400 ms each, 50 ms apart, ease-out-quart, from 100 below. */
export const sliderConfigurationGlobal = {
  durationMs: 400,
  delayMs: 50,
  easing: 'cubic-bezier(0.25, 1, 0.5, 1)',
  verticalOffset: 100,
  horizontalOffset: 0,
} as const;

const restartCount = observable.box(0, { name: 'appRestart' });

/** Bumped by `restartApp`; the root view keys its navigation stack on it. */
export function appRestartKey(): number {
  return restartCount.get();
}

/** Discards every screen and dialog and shows the splash screen again; start-up does not rerun. */
export function restartApp(): void {
  closeAllDialogs();
  runInAction(() => restartCount.set(restartCount.get() + 1));
}
