/*
 * Runs the native settings adapter against a mocked plugin and checks which Android and iOS
 * options each page becomes.
 */
import { describe, expect, it, vi } from 'vitest';

const plugin = vi.hoisted(() => ({ open: vi.fn(async () => ({ status: true })) }));
vi.mock('capacitor-native-settings', () => ({
  NativeSettings: plugin,
  AndroidSettings: { ApplicationDetails: 'application_details', Location: 'location' },
  IOSSettings: { App: 'app' },
}));
const { NativeAppSettings } = await import('./appSettings');

describe('the system settings on a phone', () => {
  it.each([
    ['a refusal', 'app', 'application_details'],
    ['a switched-off service', 'location', 'location'],
  ] as const)('%s opens Android %s settings; iOS always the app page', async (_name, page, android) => {
    // Both rows share this mock, and toHaveBeenCalledWith accepts a match from any recorded call,
    // so earlier calls must go first.
    plugin.open.mockClear();
    await new NativeAppSettings().open(page);
    expect(plugin.open).toHaveBeenCalledWith({ optionAndroid: android, optionIOS: 'app' });
  });
});
