/*
 * Checks how a failed position read or a refused permission is told: in a dialog with a settings
 * button on a phone, in one with just "Continue" in a browser, or as a toast. Each test puts its
 * own settings or geolocation in place, and the `DialogHost` rendered before it draws whatever the
 * functions ask for. `showLocationFailure` settles once its dialog closes, so a test that presses
 * a button starts the call, finds the dialog, clicks and then awaits.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { closeAllDialogs } from '../kit/dialogs';
import { DialogHost } from '../kit/DialogHost';
import { navigation } from '../kit/navigation';
import { toast, toastStore } from '../kit/toast';
import { installAppSettings, NoAppSettings, type SettingsPage } from '../platform/appSettings';
import { LocalGeolocation, installGeolocation, type LocationPermission } from '../platform/geolocation';
import { MemoryPreferenceBackend, preferences } from '../platform/preferences';
import { LocationOffError, type LocationOffReason } from '../services/locationService';
import { PERMISSION_STATUS } from '../utils/constants';
import { locationPermitted, showLocationFailure } from './LocationOffDialog';

/** A phone's settings: they can be opened, and each page opened is kept. */
class PhoneSettings {
  /**
   * This flag decides which button the dialog renders: "Open Settings" when true, "Continue"
   * otherwise.
   */
  readonly canOpen = true;
  /**
   * Keeps every call in order, so comparing it with `[page]` also proves that settings were opened
   * exactly once.
   */
  readonly opened: SettingsPage[] = [];
  async open(page: SettingsPage = 'app') {
    this.opened.push(page);
  }
}

const browserHelp = "To allow it, open this site's settings in your browser (the icon beside the address), allow Location, then try again.";
/**
 * Gives null when no dialog is open, so the same helper reads the words and proves that nothing is
 * shown.
 */
const dialogText = () => screen.queryByRole('dialog', { name: 'Alert' })?.textContent ?? null;

// Navigation, preferences and the toast live in shared modules and would carry over between tests.
// A leftover toast or stored permission would change what the later assertions see.
beforeEach(() => {
  navigation.reset();
  preferences.installBackend(new MemoryPreferenceBackend());
  toastStore.hide();
  render(<DialogHost />);
});
// Closing updates the rendered host, hence `act`. The settings go back to the browser kind so that
// a test that installs none does not inherit a phone's.
afterEach(() => {
  act(() => closeAllDialogs());
  installAppSettings(new NoAppSettings());
});

describe('showLocationFailure', () => {
  it.each<[string, LocationOffReason, string, SettingsPage]>([
    ['a refusal opens the app page', 'denied', 'Location permissions are denied.', 'app'],
    ['a refusal for good opens the app page', 'deniedForever', 'Location permissions are permanently denied, we cannot request permissions.', 'app'],
    ['a service switched off opens the location page', 'serviceOff', 'Please make sure Location services are enabled.', 'location'],
  ])('on a phone, %s', async (_name, reason, text, page) => {
    const settings = new PhoneSettings();
    installAppSettings(settings);
    // Not awaited yet: the promise waits for the dialog to close, which takes the click below, so
    // awaiting here would hang.
    const closed = showLocationFailure(new LocationOffError(reason));
    await screen.findByRole('dialog', { name: 'Alert' });
    expect(dialogText()).toContain(text);
    expect(dialogText()).not.toContain(browserHelp);
    fireEvent.click(screen.getByRole('button', { name: 'Open Settings' }));
    await closed;
    expect(settings.opened).toEqual([page]);
    expect(dialogText()).toBeNull();
  });

  // The help is about a refused permission, so a switched-off service gets its message without it.
  it.each<[LocationOffReason, boolean]>([
    ['denied', true],
    ['deniedForever', true],
    ['serviceOff', false],
  ])('in a browser, %s says how to allow it (%s) instead of a settings button', async (reason, help) => {
    const settings = new NoAppSettings();
    installAppSettings(settings);
    const closed = showLocationFailure(new LocationOffError(reason));
    await screen.findByRole('dialog', { name: 'Alert' });
    expect(screen.queryByRole('button', { name: 'Open Settings' })).toBeNull();
    expect(dialogText()?.includes(browserHelp)).toBe(help);
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    await closed;
    expect(settings.opened).toEqual([]);
  });

  it.each<[string, unknown, string]>([
    ['a fix that came too late', new LocationOffError('timeout'), 'Your location could not be found in time. Please try again.'],
    ['any other failure', new Error('Something Went Wrong'), 'Something Went Wrong'],
  ])('toasts %s, with no dialog', async (_name, failure, text) => {
    // Can be awaited at once, because the toast path returns without opening a dialog to wait for.
    await showLocationFailure(failure);
    expect([toastStore.current?.text, dialogText()]).toEqual([text, null]);
  });

  it('says the words once: the same words in a toast underneath go', async () => {
    const off = new LocationOffError('serviceOff');
    // The toast must carry exactly the error's message, since the dialog hides it by comparing the
    // two texts.
    toast(off.message);
    // Nothing closes this dialog within the test, so its promise is left alone and `afterEach`
    // does the closing.
    void showLocationFailure(off);
    await screen.findByRole('dialog', { name: 'Alert' });
    expect(toastStore.current).toBeNull();
  });
});

describe('locationPermitted', () => {
  let geo: LocalGeolocation;
  // Runs after the outer `beforeEach`, giving each test a new geolocation, so an answer or method
  // replaced in one test does not reach the next.
  beforeEach(() => {
    geo = new LocalGeolocation();
    installGeolocation(geo);
  });

  it('granted: true and stored, nothing shown', async () => {
    await expect(locationPermitted()).resolves.toBe(true);
    expect([preferences.getBool(PERMISSION_STATUS), dialogText()]).toEqual([true, null]);
  });

  it.each<[LocationPermission, string]>([
    ['denied', 'Location permissions are denied.'],
    ['deniedForever', 'Location permissions are permanently denied, we cannot request permissions.'],
  ])('refused (%s): false and stored, and the refusal as it now stands is told', async (answer, text) => {
    geo.requestAnswer = answer;
    await expect(locationPermitted()).resolves.toBe(false);
    // Passing true as the default makes the check meaningful: false can then come just from a
    // stored answer.
    expect(preferences.getBool(PERMISSION_STATUS, true)).toBe(false);
    // `locationPermitted` resolves without waiting for the dialog, so the dialog is looked for
    // after the answer is in.
    await screen.findByRole('dialog', { name: 'Alert' });
    expect(dialogText()).toContain(text);
  });

  it('a request that fails is told and counts as no', async () => {
    geo.requestPermission = () => Promise.reject(new Error('permission service gone'));
    await expect(locationPermitted()).resolves.toBe(false);
    // `has` is asked because a failed request returns before anything is stored, which reading the
    // flag could not tell from a stored false.
    expect([toastStore.current?.text, preferences.has(PERMISSION_STATUS)]).toEqual(['permission service gone', false]);
  });
});
