/*
 * Exercises account deletion and the store link against an in-process backend and a launcher that
 * records addresses. Before each test the backend is started, customer 2 is signed in, and the
 * navigation call is replaced by a spy, so a test sees the requested screen without a real change
 * of screen. The store tests also swap the app-wide launcher and platform info.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { signInAs, startInProcessBackend, type InProcess } from '../../../../test/backend/inProcess';
import { navigation } from '../../../kit/navigation';
import { toastStore } from '../../../kit/toast';
import { installLauncher, LocalLauncher } from '../../../platform/launcher';
import { installPlatformInfo, LocalPlatformInfo } from '../../../platform/platformInfo';
import { appStore } from '../../../store/appStore';
import { appConfig } from '../../../utils/config';
import { deleteAccount, rateUs } from './profileActions';

let t: InProcess;
let replaced: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  t = await startInProcessBackend();
  toastStore.hide();
  await signInAs(2);
  // Resolves at once, because deleteAccount awaits the navigation as its last step.
  replaced = vi.spyOn(navigation, 'replaceAll').mockResolvedValue();
});

describe('account deletion', () => {
  it('deletes at the server, signs out here and opens the dashboard afresh', async () => {
    await deleteAccount();
    expect(t.line()).toBe('POST delete-user-account');
    expect(t.last().body).toBe('{}');
    expect([toastStore.current?.text, appStore.isLoggedIn, appStore.token, appStore.isLoading]).toEqual(['Account deleted successfully', false, '', false]);
    expect(replaced).toHaveBeenCalledWith('DashboardScreen');
  });

  it("a refusal shows the server's text and leaves the customer signed in", async () => {
    // The 500 makes the deletion request throw inside withLoading, so deleteAccount goes to its
    // catch before forgetAccount and returns before navigating. The loading flag must still come
    // down.
    await t.fault('delete-user-account', { status: 500, body: '{"message":"Try again later"}' });
    await deleteAccount();
    expect([toastStore.current?.text, appStore.isLoggedIn, appStore.isLoading]).toEqual(['Try again later', true, false]);
    expect(replaced).not.toHaveBeenCalled();
  });
});

describe('rate us', () => {
  let launcher: LocalLauncher;
  beforeEach(() => {
    launcher = new LocalLauncher();
    installLauncher(launcher);
  });
  afterEach(() => {
    // The App Store id and the platform info are app-wide, so both are reset to keep one row's
    // platform from reaching the next test.
    appConfig.iosAppId = '';
    installPlatformInfo(new LocalPlatformInfo());
  });

  // The App Store id plays no part on Android, where the package name makes the address. On iOS an
  // id given with or without its "id" prefix leads to the same address, so the prefix is not
  // doubled.
  it.each([
    ['android', '6450001234', 'https://play.google.com/store/apps/details?id=com.quorvel.beta'],
    ['ios', '6450001234', 'https://apps.apple.com/app/id6450001234'],
    ['ios', 'id6450001234', 'https://apps.apple.com/app/id6450001234'],
    ['ios', '', 'https://apps.apple.com/'],
  ] as const)('on %s with the App Store id %j opens %s', async (platform, appId, address) => {
    appConfig.iosAppId = appId;
    installPlatformInfo(new LocalPlatformInfo(platform, { packageName: 'com.quorvel.beta', buildNumber: '1', version: '1.0.0' }));
    await rateUs();
    expect(launcher.external).toEqual([address]);
  });
});
