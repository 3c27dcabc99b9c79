/*
 * Checks the dynamic colour row of the settings screen against an in-process backend started anew
 * for each test. One test answers that the platform lacks dynamic colours and expects no row; the
 * other walks through the confirm dialog twice, first cancelling and then accepting. The outcome
 * is read from the store, the restart key, the switch and the persisted preference. Dialogs and
 * the installed colour source live outside the rendered tree, so they are reset after each test.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startInProcessBackend, type InProcess } from '../../test/backend/inProcess';
import { appRestartKey } from '../kit/appRestart';
import { closeAllDialogs } from '../kit/dialogs';
import { DialogHost } from '../kit/DialogHost';
import { installDynamicColor, LocalDynamicColor, NoDynamicColor } from '../platform/dynamicColor';
import { appStore } from '../store/appStore';
import { SettingScreen } from './SettingScreen';

let t: InProcess;

beforeEach(async () => {
  t = await startInProcessBackend();
  await appStore.setUseMaterialYouTheme(false, { isInitializing: true });
});

afterEach(() => {
  closeAllDialogs();
  installDynamicColor(new NoDynamicColor());
});

const materialRow = () => screen.findByRole('switch', { name: 'Enable Material You Theme' });

describe('dynamic colour row', () => {
  it('is there only where the platform offers dynamic colours', async () => {
    installDynamicColor(new LocalDynamicColor(false));
    render(<SettingScreen />);
    await screen.findByText('Optional Update Notify');
    // Absence has nothing to wait for, so this short pause gives the platform's answer time to
    // arrive; a row wrongly added by it would then be found.
    await new Promise((r) => setTimeout(r, 10));
    expect(screen.queryByText('Enable Material You Theme')).toBeNull();
  });

  it('moves only when the restart is confirmed: cancel leaves it, yes stores it and restarts the app', async () => {
    installDynamicColor(new LocalDynamicColor(true));
    render(
      <>
        <SettingScreen />
        <DialogHost />
      </>,
    );
    // Taken as a baseline, so the checks below compare with this value instead of assuming where
    // the key starts.
    const restarts = appRestartKey();
    fireEvent.click(await materialRow());
    fireEvent.click(await screen.findByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect([appStore.useMaterialYouTheme, appRestartKey(), (await materialRow()).getAttribute('aria-checked')]).toEqual([false, restarts, 'false']);

    fireEvent.click(await materialRow());
    expect(await screen.findByText('This action will restart your app. Confirm?')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(appRestartKey()).toBe(restarts + 1));
    expect(appStore.useMaterialYouTheme).toBe(true);
    await waitFor(() => expect(t.prefs.persisted.get('USE_MATERIAL_YOU_THEME')).toEqual({ t: 'bool', v: true }));
  });
});
