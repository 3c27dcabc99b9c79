/*
 * Runs the launch functions against a recording launcher and checks which addresses reach the
 * device and which toasts appear. The recorder and the toast store are shared state, renewed
 * before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { toastStore } from '../kit/toast';
import { appConfig } from '../utils/config';
import { LocalLauncher, installLauncher } from './launcher';
import { commonLaunchUrl, launchCall, launchMail, launchMap, mapSearchUrl } from './launchers';

let device: LocalLauncher;
/**
 * launchCall, launchMail and launchMap return no promise, so a timer turn lets their pending
 * callbacks, a failure toast included, run before the checks.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  device = new LocalLauncher();
  installLauncher(device);
  toastStore.hide();
});

describe('launchers', () => {
  it('builds the call, mail and map addresses', async () => {
    launchCall('+44 20 7946');
    launchMail('a@b.co');
    launchMap('10 Mill Lane, Ashford & Kent #2');
    await settle();
    expect(device.external).toEqual([
      'tel:+44 20 7946',
      'mailto:a@b.co',
      `https://${appConfig.mapsHost}/maps/search/?api=1&query=10%20Mill%20Lane%2C%20Ashford%20%26%20Kent%20%232`,
    ]);
  });

  it('keeps the map query to the one parameter however the address reads', () => {
    const url = new URL(mapSearchUrl('a&api=2&query=evil'));
    expect([...url.searchParams.keys()]).toEqual(['api', 'query']);
    expect(url.searchParams.get('query')).toBe('a&api=2&query=evil');
  });

  it.each([[''], [null]])('does nothing and shows nothing for a %j number or address', async (value) => {
    launchCall(value);
    launchMail(value);
    launchMap(value);
    await settle();
    expect(device.external).toEqual([]);
    expect(toastStore.current).toBeNull();
  });

  // LocalLauncher records whatever it is given, so an empty list shows that commonLaunchUrl
  // stopped the address itself.
  it.each([['javascript:alert(1)'], ['data:text/html,hi'], ['file:///etc/passwd'], ['intent://scan#Intent;end']])('opens nothing for %s', async (address) => {
    await commonLaunchUrl(address);
    expect(device.external).toEqual([]);
  });

  // The unparsable address fails in new URL, ahead of the try block, so it rejects instead of
  // toasting.
  it('toasts "Invalid URL" when the device fails to open, and fails on an unparsable address', async () => {
    device.fail = true;
    await commonLaunchUrl('https://example.com/x');
    expect(toastStore.current?.text).toBe('Invalid URL: https://example.com/x');
    await expect(commonLaunchUrl('not a url')).rejects.toThrow();
  });

  // Declining resolves to false, which commonLaunchUrl ignores; a throw is what brings up the
  // toast.
  it('shows nothing when the device declines', async () => {
    device.opens = false;
    await commonLaunchUrl('tel:123');
    expect(toastStore.current).toBeNull();
  });
});
