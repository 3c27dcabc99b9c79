import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RemoteConfigDataModel } from '../model/remoteConfigDataModel';
import { NoAppExit, installAppExit } from '../platform/appExit';
import { LocalLauncher, installLauncher } from '../platform/launcher';
import { LocalPlatformInfo, installPlatformInfo as setPlatformInfo, type AppPlatform } from '../platform/platformInfo';
import { setRemoteConfigDataModel } from '../utils/firebaseRemoteConfig';
import { NewUpdateDialog, UPDATE_QUESTION } from './NewUpdateDialog';

let exit: NoAppExit;
let launcher: LocalLauncher;

/**
 * The configuration must be set before the render, because the dialog reads it while rendering and
 * does not observe it. The returned spy stands for closing and does not remove the dialog, so one
 * test can press several buttons.
 */
function show(json: object, platform: AppPlatform = 'android') {
  setRemoteConfigDataModel(RemoteConfigDataModel.fromJson(json));
  setPlatformInfo(new LocalPlatformInfo(platform, { packageName: 'com.quorvel.customer', buildNumber: '41', version: '1' }));
  const close = vi.fn();
  render(<NewUpdateDialog close={close} />);
  return close;
}

describe('NewUpdateDialog', () => {
  beforeEach(() => {
    exit = new NoAppExit();
    installAppExit(exit);
    launcher = new LocalLauncher();
    installLauncher(launcher);
  });

  it('names the version of the platform, the question and one line per change', () => {
    show({ changeLogs: ['Faster booking', 'Dark theme'], android: { versionName: '2.0.1' }, iOS: { versionName: '9.9' } });
    expect(screen.getByRole('heading', { name: 'New Update' }).parentElement?.textContent).toContain('2.0.1');
    // The fixed English question keeps its own direction in a right-to-left page.
    const question = screen.getByText(UPDATE_QUESTION);
    expect([question.getAttribute('lang'), question.getAttribute('dir')]).toEqual(['en', 'ltr']);
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual(['Faster booking', 'Dark theme']);
  });

  // The web platform takes the iOS record, hence 9.9 and not 2.0.1. This configuration has no
  // changeLogs at all, which the dialog treats as an empty list.
  it('off Android the iOS record is named; an empty log shows no list', () => {
    show({ android: { versionName: '2.0.1' }, iOS: { versionName: '9.9' } }, 'web');
    expect(screen.getByText('9.9')).toBeTruthy();
    expect(screen.queryByRole('list')).toBeNull();
  });

  it('not forced: Cancel closes; Update opens the Play Store page of the package and closes', async () => {
    const close = show({ isForceUpdate: false });
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(close).toHaveBeenCalledTimes(1);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Update' })));
    // The count is two because Cancel has already called the same spy once.
    await waitFor(() => expect(close).toHaveBeenCalledTimes(2));
    expect(launcher.external).toEqual(['https://play.google.com/store/apps/details?id=com.quorvel.customer']);
    expect(exit.exits).toBe(0);
  });

  it('forced: Cancel ends the app; Update ends it only after the store page was asked to open', async () => {
    const close = show({ isForceUpdate: true }, 'ios');
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(exit.exits).toBe(1));
    // The launcher's promise is held open until release() is called, which makes the order
    // visible: the address is recorded while the exit count stays at 1, left from Cancel, and it
    // reaches 2 only after the release.
    let release!: () => void;
    launcher.openExternal = (url) => {
      launcher.external.push(url);
      return new Promise((resolve) => (release = () => resolve(true)));
    };
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Update' })));
    await waitFor(() => expect(launcher.external).toEqual(['https://apps.apple.com/']));
    expect(exit.exits).toBe(1);
    release();
    await waitFor(() => expect(exit.exits).toBe(2));
    // A forced update never goes through close, neither on Cancel nor on Update.
    expect(close).not.toHaveBeenCalled();
  });

  it('a package name that cannot be read keeps the dialog open and opens nothing', async () => {
    const close = show({ isForceUpdate: false });
    // Installed after the dialog is shown, which works because the package information is read on
    // the click and not during the render.
    const info = new LocalPlatformInfo('android');
    info.fail = true;
    setPlatformInfo(info);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Update' })));
    // waitFor would pass at once on a call that has not happened yet, so a short fixed wait gives
    // a wrong call time to appear.
    await new Promise((r) => setTimeout(r, 10));
    expect(close).not.toHaveBeenCalled();
    expect(launcher.external).toEqual([]);
  });
});
