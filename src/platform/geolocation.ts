import { Capacitor } from '@capacitor/core';
import { Geolocation, type PermissionStatus } from '@capacitor/geolocation';
import { appSettings } from './appSettings';

/** "denied" may still be asked; "deniedForever" only the system settings can change. */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

export interface GeoPosition {
  latitude: number;
  longitude: number;
}

export interface GeolocationPort {
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  /** High accuracy, within `POSITION_TIMEOUT_MS`; fails with a `PositionError`. */
  getCurrentPosition(): Promise<GeoPosition>;
  /** The position the device last had, or null. */
  getLastKnownPosition(): Promise<GeoPosition | null>;
  /** The app's page of the system settings, where it exists. */
  openAppSettings(): Promise<void>;
}

// Capacitor reports "prompt" while it may still ask, and "denied" once only the settings can
// change it (Android after "don't ask again", iOS after one refusal, a browser that blocked it).
function fromStatus(status: PermissionStatus): LocationPermission {
  if (status.location === 'granted' || status.coarseLocation === 'granted') return 'granted';
  if (status.location === 'denied') return 'deniedForever';
  return 'denied';
}

/** Long enough for a first fix under an open sky; past it the customer is told and may try again. */
export const POSITION_TIMEOUT_MS = 15000;
const LAST_KNOWN_TIMEOUT_MS = 1000;

/** Why no position came. */
export type PositionFailure = 'denied' | 'timeout' | 'unavailable';

export class PositionError extends Error {
  constructor(
    readonly reason: PositionFailure,
    message: string = reason,
  ) {
    super(message);
    this.name = 'PositionError';
  }
}

// A browser's GeolocationPositionError has a number code (1 denied, 3 timeout); the native
// plugins' errors carry text codes.
const DENIED = new Set<unknown>([1, 'OS-PLUG-GLOC-0003', 'OS-PLUG-GLOC-0008']);
const TIMED_OUT = new Set<unknown>([3, 'OS-PLUG-GLOC-0010']);

export function positionErrorOf(e: unknown): PositionError {
  if (e instanceof PositionError) return e;
  const { code, message } = (e ?? {}) as { code?: unknown; message?: unknown };
  const reason: PositionFailure = DENIED.has(code) ? 'denied' : TIMED_OUT.has(code) ? 'timeout' : 'unavailable';
  return new PositionError(reason, typeof message === 'string' && message !== '' ? message : reason);
}

/** The plugin's own timeout is not trusted to fire on every device: the wait ends here at the latest. */
function within<T>(ms: number, work: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new PositionError('timeout')), ms);
  });
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}

export class CapacitorGeolocation implements GeolocationPort {
  private get isWeb(): boolean {
    return !Capacitor.isNativePlatform();
  }

  async checkPermission(): Promise<LocationPermission> {
    try {
      return fromStatus(await Geolocation.checkPermissions());
    } catch {
      // A browser without the Permissions API: asking is the only way to know.
      return 'denied';
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    if (!this.isWeb) return fromStatus(await Geolocation.requestPermissions());
    const before = await this.checkPermission();
    if (before !== 'denied') return before;
    // A browser asks when a position is first read. Its timeout starts once the prompt is
    // answered, so the customer's time to answer is not cut short.
    try {
      await Geolocation.getCurrentPosition({ enableHighAccuracy: false, maximumAge: Infinity, timeout: POSITION_TIMEOUT_MS });
      return 'granted';
    } catch (e) {
      const code = (e as { code?: number } | null)?.code;
      if (code === 1) {
        const after = await this.checkPermission();
        return after === 'granted' ? 'denied' : after;
      }
      // Refused for another reason than the permission: the answer is what the browser now says.
      return this.checkPermission();
    }
  }

  async getCurrentPosition(): Promise<GeoPosition> {
    try {
      const p = await within(POSITION_TIMEOUT_MS, Geolocation.getCurrentPosition({ enableHighAccuracy: true, maximumAge: 0, timeout: POSITION_TIMEOUT_MS }));
      return { latitude: p.coords.latitude, longitude: p.coords.longitude };
    } catch (e) {
      throw positionErrorOf(e);
    }
  }

  async getLastKnownPosition(): Promise<GeoPosition | null> {
    try {
      const p = await within(
        LAST_KNOWN_TIMEOUT_MS,
        Geolocation.getCurrentPosition({ enableHighAccuracy: false, maximumAge: Infinity, timeout: LAST_KNOWN_TIMEOUT_MS }),
      );
      return { latitude: p.coords.latitude, longitude: p.coords.longitude };
    } catch {
      return null;
    }
  }

  async openAppSettings(): Promise<void> {
    await appSettings.open();
  }
}

/** Scripted answers for tests. */
export class LocalGeolocation implements GeolocationPort {
  permission: LocationPermission = 'granted';
  /** What a request answers; the current permission when null. */
  requestAnswer: LocationPermission | null = null;
  position: GeoPosition | Error = { latitude: 0, longitude: 0 };
  lastKnown: GeoPosition | Error | null = null;
  readonly calls: string[] = [];

  async checkPermission(): Promise<LocationPermission> {
    this.calls.push('check');
    return this.permission;
  }
  async requestPermission(): Promise<LocationPermission> {
    this.calls.push('request');
    if (this.requestAnswer !== null) this.permission = this.requestAnswer;
    return this.permission;
  }
  async getCurrentPosition(): Promise<GeoPosition> {
    this.calls.push('current');
    if (this.position instanceof Error) throw this.position;
    return this.position;
  }
  async getLastKnownPosition(): Promise<GeoPosition | null> {
    this.calls.push('lastKnown');
    if (this.lastKnown instanceof Error) throw this.lastKnown;
    return this.lastKnown;
  }
  async openAppSettings(): Promise<void> {
    this.calls.push('settings');
  }
}

let current: GeolocationPort = new CapacitorGeolocation();

export const geolocation: GeolocationPort = {
  checkPermission: () => current.checkPermission(),
  requestPermission: () => current.requestPermission(),
  getCurrentPosition: () => current.getCurrentPosition(),
  getLastKnownPosition: () => current.getLastKnownPosition(),
  openAppSettings: () => current.openAppSettings(),
};

export function installGeolocation(impl: GeolocationPort): void {
  current = impl;
}
