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
  /** High accuracy, no time limit; fails when the location service is off. */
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

const NO_TIME_LIMIT = 0x7fffffff;

function errorOf(e: unknown): Error {
  if (e instanceof Error) return e;
  // A browser's GeolocationPositionError is no Error; keep its message.
  const message = (e as { message?: unknown } | null)?.message;
  return new Error(typeof message === 'string' && message !== '' ? message : 'Location unavailable');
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
    // A browser asks when a position is first read.
    try {
      await Geolocation.getCurrentPosition({ enableHighAccuracy: false, maximumAge: Infinity, timeout: NO_TIME_LIMIT });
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
      const p = await Geolocation.getCurrentPosition({ enableHighAccuracy: true, maximumAge: 0, timeout: NO_TIME_LIMIT });
      return { latitude: p.coords.latitude, longitude: p.coords.longitude };
    } catch (e) {
      throw errorOf(e);
    }
  }

  async getLastKnownPosition(): Promise<GeoPosition | null> {
    try {
      const p = await Geolocation.getCurrentPosition({ enableHighAccuracy: false, maximumAge: Infinity, timeout: 1000 });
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
