import { Capacitor } from '@capacitor/core';

export interface CrashRecord {
  message: string;
  stack?: string;
  fatal: boolean;
  reason?: string;
  at: number;
}

export interface CrashReporter {
  recordError(error: unknown, options: { fatal: boolean; reason?: string }): void;
}

function describe(error: unknown): { message: string; stack?: string } {
  if (error instanceof Error) return { message: `${error.name}: ${error.message}`, stack: error.stack };
  try {
    return { message: typeof error === 'string' ? error : JSON.stringify(error) };
  } catch {
    return { message: String(error) };
  }
}

const KEPT = 50;

/**
 * There is no crash-reporting SDK for the web, so the records stay in memory (the last 50)
 * and go to the console, where a developer or a browser test can read them.
 */
export class LocalCrashReporter implements CrashReporter {
  readonly records: CrashRecord[] = [];
  recordError(error: unknown, options: { fatal: boolean; reason?: string }): void {
    const record: CrashRecord = { ...describe(error), fatal: options.fatal, reason: options.reason, at: Date.now() };
    this.records.push(record);
    if (this.records.length > KEPT) this.records.shift();
    console.error(options.fatal ? 'Fatal error' : 'Error', options.reason ?? '', error);
  }
}

/**
 * On a device the Crashlytics plugin (@capacitor-firebase/crashlytics) would take the records;
 * it is not part of this build, so this stands in and drops them after logging.
 */
export class DeviceCrashReporter implements CrashReporter {
  recordError(error: unknown, options: { fatal: boolean; reason?: string }): void {
    console.error(options.fatal ? 'Fatal error' : 'Error', options.reason ?? '', error);
  }
}

let current: CrashReporter = Capacitor.isNativePlatform() ? new DeviceCrashReporter() : new LocalCrashReporter();
let installed = false;

export const crashReporter = {
  recordError(error: unknown, options: { fatal: boolean; reason?: string }): void {
    try {
      current.recordError(error, options);
    } catch {
      // reporting must never add a failure of its own
    }
  },

  /** Every uncaught error and unhandled rejection of the page is recorded as fatal. */
  installGlobalHandlers(): void {
    if (installed || typeof window === 'undefined') return;
    installed = true;
    window.addEventListener('error', (event) => {
      crashReporter.recordError(event.error ?? event.message, { fatal: true, reason: 'uncaught error' });
    });
    window.addEventListener('unhandledrejection', (event) => {
      crashReporter.recordError(event.reason, { fatal: true, reason: 'unhandled rejection' });
    });
  },
};

export function installCrashReporter(impl: CrashReporter): void {
  current = impl;
}
