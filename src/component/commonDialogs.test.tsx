/*
 * Drives the theme, location and common dialogs through a rendered DialogHost, as a user would,
 * and checks both what their promises give and what they leave in the store and preferences. The
 * store is shared by all tests, so the state they change is put back after each one. The
 * platform's dark setting is faked through matchMedia where a test depends on it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { closeAllDialogs } from '../kit/dialogs';
import { DialogHost } from '../kit/DialogHost';
import { navigation } from '../kit/navigation';
import { MemoryPreferenceBackend, preferences } from '../platform/preferences';
import { appStore } from '../store/appStore';
import { THEME_MODE_INDEX } from '../utils/constants';
import { showCommonDialog } from './AppCommonDialog';
import { showLocationServiceDialog } from './LocationServiceDialog';
import { showThemeSelectionDialog } from './ThemeSelectionDaiLog';

let backend: MemoryPreferenceBackend;

/**
 * Only a query that mentions "dark" can match, so code asking for a light scheme gets false either
 * way. The listener methods do nothing: a later change of the setting is not announced.
 */
function platformDark(dark: boolean) {
  vi.stubGlobal('matchMedia', (query: string) => ({ matches: dark && query.includes('dark'), media: query, addEventListener() {}, removeEventListener() {} }));
}

beforeEach(() => {
  backend = new MemoryPreferenceBackend();
  preferences.installBackend(backend);
  navigation.reset();
  render(<DialogHost />);
});
// A new backend goes in before the store is reset, so the resets do not run against one that was
// left with failWrites on.
afterEach(async () => {
  vi.unstubAllGlobals();
  act(() => closeAllDialogs());
  preferences.installBackend(new MemoryPreferenceBackend());
  await appStore.setDarkMode(false);
  await appStore.setCurrentLocation(false);
});

describe('ThemeSelectionDaiLog', () => {
  it('"System default" on a dark platform switches to dark, stores 2 and closes', async () => {
    platformDark(true);
    let closed = false;
    void showThemeSelectionDialog().then(() => (closed = true));
    const dialog = await screen.findByRole('dialog', { name: 'Choose the App Theme' });
    // nothing stored: the light option is marked
    expect((screen.getByRole('radio', { name: 'Light' }) as HTMLInputElement).checked).toBe(true);
    fireEvent.click(screen.getByRole('radio', { name: 'System default' }));
    await waitFor(() => expect(closed).toBe(true));
    expect(appStore.isDarkMode).toBe(true);
    // The backend keeps a value together with its type, so this also checks that the index was
    // written as an integer.
    expect(backend.persisted.get(THEME_MODE_INDEX)).toEqual({ t: 'int', v: 2 });
    expect(dialog.isConnected).toBe(false);
  });

  // The index is both the radio's position and the stored value: 0 is light, 1 is dark.
  it.each([
    [0, false],
    [1, true],
  ])('option %i sets dark mode %s whatever the platform says', async (index, dark) => {
    // The platform is set to the opposite of the expected result, so an option that wrongly asked
    // the platform would fail: option 0 runs on a dark platform and must still give false.
    platformDark(!dark);
    // Starting from the stored 2 makes either option a real change and shows that the stored
    // choice is the one marked at opening.
    await preferences.setInt(THEME_MODE_INDEX, 2);
    const done = showThemeSelectionDialog();
    await screen.findByRole('dialog');
    expect((screen.getByRole('radio', { name: 'System default' }) as HTMLInputElement).checked).toBe(true);
    fireEvent.click(screen.getAllByRole('radio')[index]);
    await done;
    expect(appStore.isDarkMode).toBe(dark);
    expect(preferences.getInt(THEME_MODE_INDEX)).toBe(index);
  });

  it('a failed write leaves it open with the theme already switched', async () => {
    platformDark(false);
    backend.failWrites = true;
    void showThemeSelectionDialog();
    await screen.findByRole('dialog');
    fireEvent.click(screen.getByRole('radio', { name: 'Dark' }));
    // Lets the rejected write run its course first. Without it the dialog might be open only
    // because the write had not finished yet.
    await act(async () => {});
    expect(appStore.isDarkMode).toBe(true);
    expect(screen.getByRole('dialog')).toBeTruthy();
    // Closing by hand must still work after the failed write.
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});

describe('LocationServiceDialog', () => {
  it.each([
    [true, 'Continue viewing services available from ALL areas?'],
    [false, 'Continue viewing services available from your selected area?'],
  ])('with the current location %s it asks "%s"; only Continue answers true', async (on, message) => {
    await appStore.setCurrentLocation(on);
    // The promise is kept and awaited only after the click, because it stays pending while the
    // dialog is open.
    const answer = showLocationServiceDialog();
    await screen.findByRole('dialog', { name: 'Alert' });
    expect(screen.getByText(message)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    await expect(answer).resolves.toBe(true);

    const closed = showLocationServiceDialog();
    await screen.findByRole('dialog');
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await expect(closed).resolves.toBe(false);
  });
});

describe('AppCommonDialog', () => {
  it('frames the content under its title; the close button gives no result', async () => {
    // The content would close with "SAVE10", so undefined shows that the title bar's button passes
    // no value along.
    const result = showCommonDialog<string>('Coupons', (close) => (
      <button type="button" onClick={() => close('SAVE10')}>
        SAVE10
      </button>
    ));
    await screen.findByRole('dialog', { name: 'Coupons' });
    expect(screen.getByRole('heading', { name: 'Coupons' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await expect(result).resolves.toBeUndefined();
  });
});
