/**
 * The system's dynamic accent colour (Android 12 and later). No plugin for it is installed,
 * so every platform answers "none" for now; a device adapter would read the first accent
 * palette at tone 400.
 */
export interface DynamicColor {
  isAndroid12OrLater(): Promise<boolean>;
  /** ARGB, or null when the system offers none. */
  getAccentColor(): Promise<number | null>;
}

export class NoDynamicColor implements DynamicColor {
  async isAndroid12OrLater(): Promise<boolean> {
    return false;
  }
  async getAccentColor(): Promise<number | null> {
    return null;
  }
}

/** For tests: a device that offers `accent`; `fail` makes the lookup reject. */
export class LocalDynamicColor implements DynamicColor {
  fail = false;
  constructor(
    public android12 = true,
    public accent: number | null = 0xff6750a4,
  ) {}
  async isAndroid12OrLater(): Promise<boolean> {
    return this.android12;
  }
  async getAccentColor(): Promise<number | null> {
    if (this.fail) throw new Error('dynamic colours unavailable');
    return this.accent;
  }
}

let current: DynamicColor = new NoDynamicColor();

export const dynamicColor: DynamicColor = {
  isAndroid12OrLater: () => current.isAndroid12OrLater(),
  getAccentColor: () => current.getAccentColor(),
};

export function installDynamicColor(impl: DynamicColor): void {
  current = impl;
}
