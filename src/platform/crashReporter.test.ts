/*
 * Checks that failures of the page reach the installed reporter once each, and that the reporter
 * in memory lets go of its oldest records.
 */
import { describe, expect, it, vi } from 'vitest';
import { crashReporter, LocalCrashReporter, installCrashReporter } from './crashReporter';

describe('crash reporter', () => {
  it('records uncaught errors and unhandled rejections of the page as fatal', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const local = new LocalCrashReporter();
    installCrashReporter(local);
    crashReporter.installGlobalHandlers();
    // Called twice on purpose: a second pair of listeners would record both events below twice,
    // and the exact list of two would no longer match.
    crashReporter.installGlobalHandlers();
    window.dispatchEvent(new ErrorEvent('error', { error: new TypeError('x is undefined'), message: 'x is undefined' }));
    window.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: 'offline' }));
    expect(local.records.map((r) => [r.message, r.fatal, r.reason])).toEqual([
      ['TypeError: x is undefined', true, 'uncaught error'],
      ['offline', true, 'unhandled rejection'],
    ]);
  });

  it('keeps the last 50 records', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const local = new LocalCrashReporter();
    // Of e0 to e59 the first ten are pushed out, which leaves e10 in front.
    for (let i = 0; i < 60; i++) local.recordError(new Error(`e${i}`), { fatal: false });
    expect(local.records).toHaveLength(50);
    expect(local.records[0].message).toBe('Error: e10');
  });
});
