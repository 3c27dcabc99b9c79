import { Network } from '@capacitor/network';

export interface Connectivity {
  isConnected(): Promise<boolean>;
}

/** Capacitor Network: the device's connection state (navigator.onLine on the web). */
export class CapacitorConnectivity implements Connectivity {
  async isConnected(): Promise<boolean> {
    try {
      return (await Network.getStatus()).connected;
    } catch {
      return typeof navigator === 'undefined' ? true : navigator.onLine;
    }
  }
}

/** A switch for tests; `script` answers successive checks in turn, then falls back to `online`. */
export class LocalConnectivity implements Connectivity {
  online = true;
  script: boolean[] = [];
  async isConnected(): Promise<boolean> {
    return this.script.length > 0 ? (this.script.shift() as boolean) : this.online;
  }
}

let current: Connectivity = new CapacitorConnectivity();

export const connectivity: Connectivity = {
  isConnected: () => current.isConnected(),
};

export function installConnectivity(impl: Connectivity): void {
  current = impl;
}
