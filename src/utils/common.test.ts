import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HtmlWidget } from '../component/HtmlWidget';
import { navigation } from '../kit/navigation';
import { toastStore } from '../kit/toast';
import { BaseResponseModel } from '../model/userData';
import { addWishList, removeWishList } from '../network/restApis';
import { LocalLauncher, installLauncher } from '../platform/launcher';
import { SignInScreen } from '../screens/auth/SignInScreen';
import { appStore } from '../store/appStore';
import { addToWishList, checkIfLink, commonLaunchUrl, doIfLoggedIn, ifNotTester, launchCall, launchMail, launchMap, mapSearchUrl, removeToWishList } from './common';
import { appConfig } from './config';

vi.mock('../network/restApis', () => ({ addWishList: vi.fn(), removeWishList: vi.fn() }));

let device: LocalLauncher;
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  device = new LocalLauncher();
  installLauncher(device);
  toastStore.hide();
  navigation.animated = false;
  vi.clearAllMocks();
});

afterEach(() => {
  runInAction(() => {
    appStore.isLoggedIn = false;
    appStore.userEmail = '';
  });
});

describe('checkIfLink', () => {
  const push = () => vi.spyOn(navigation, 'push').mockResolvedValue(undefined);

  it.each([
    ['a link inside HTML', '<p><a href="x">https://help.example.com/faq</a></p>', { tab: 'https://help.example.com/faq' }],
    ['an e-mail with words after it', 'support@example.com or call us', { external: 'mailto:support@example.com or call us' }],
    ['"+" and nine digits', '+123456789', { external: 'tel:+123456789' }],
    ['ten digits', '0123456789', { external: 'tel:0123456789' }],
    ['nine digits', '123456789', { page: '123456789' }],
    ['a script address', 'javascript:alert(1)', { page: 'javascript:alert(1)' }],
  ])('routes %s', async (_name, value, expected) => {
    const spy = push();
    checkIfLink(value, 'Help');
    await settle();
    expect(device.inAppTabs.map((t) => t.url)).toEqual('tab' in expected ? [expected.tab] : []);
    expect(device.external).toEqual('external' in expected ? [expected.external] : []);
    if ('page' in expected) {
      expect(spy).toHaveBeenCalledWith(HtmlWidget, { content: expected.page, title: 'Help' });
    } else {
      expect(spy).not.toHaveBeenCalled();
    }
  });

  it.each([[''], [null], [undefined]])('does nothing for %j', async (value) => {
    const spy = push();
    checkIfLink(value, 'Help');
    await settle();
    expect(spy).not.toHaveBeenCalled();
    expect(device.external).toEqual([]);
    expect(device.inAppTabs).toEqual([]);
  });

  it('hands the page only sanitised markup', async () => {
    const spy = push();
    checkIfLink('<p onclick="steal()">Terms</p><script>steal()</script><a href="javascript:steal()">x</a><iframe src="https://e.com"></iframe>', 'Terms');
    const content = (spy.mock.calls[0][1] as { content: string }).content;
    expect(content).toContain('Terms');
    expect(content).not.toMatch(/onclick|<script|javascript:|<iframe/);
  });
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

  it.each([['javascript:alert(1)'], ['data:text/html,hi'], ['file:///etc/passwd'], ['intent://scan#Intent;end']])('opens nothing for %s', async (address) => {
    await commonLaunchUrl(address);
    expect(device.external).toEqual([]);
  });

  it('toasts "Invalid URL" when the device fails to open, and fails on an unparsable address', async () => {
    device.fail = true;
    await commonLaunchUrl('https://example.com/x');
    expect(toastStore.current?.text).toBe('Invalid URL: https://example.com/x');
    await expect(commonLaunchUrl('not a url')).rejects.toThrow();
  });

  it('shows nothing when the device declines', async () => {
    device.opens = false;
    await commonLaunchUrl('tel:123');
    expect(toastStore.current).toBeNull();
  });
});

describe('doIfLoggedIn', () => {
  it('runs at once when signed in', () => {
    runInAction(() => (appStore.isLoggedIn = true));
    const action = vi.fn();
    const spy = vi.spyOn(navigation, 'push');
    doIfLoggedIn(action);
    expect(action).toHaveBeenCalledOnce();
    expect(spy).not.toHaveBeenCalled();
  });

  it.each([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])('opens the sign-in first and runs when it closes with %j', async (result, runs) => {
    const action = vi.fn();
    const spy = vi.spyOn(navigation, 'push').mockResolvedValue(result);
    doIfLoggedIn(action);
    expect(spy).toHaveBeenCalledWith(SignInScreen, { returnExpected: true });
    expect(action).not.toHaveBeenCalled();
    await settle();
    expect(action).toHaveBeenCalledTimes(runs);
  });
});

describe('ifNotTester', () => {
  it.each([
    [appConfig.demoEmail, 0, 'Demo user cannot be granted for this action'],
    ['maya@example.com', 1, undefined],
  ])('signed in as %s', (email, runs, text) => {
    runInAction(() => (appStore.userEmail = email));
    const action = vi.fn();
    ifNotTester(action);
    expect(action).toHaveBeenCalledTimes(runs);
    expect(toastStore.current?.text).toBe(text);
  });
});

describe('favourites', () => {
  const reply = (message: string | null) => BaseResponseModel.fromJson(message === null ? {} : { message });

  beforeEach(() => {
    runInAction(() => (appStore.userId = 42));
  });

  it('adds with "id" as an empty text and toasts the reply', async () => {
    vi.mocked(addWishList).mockResolvedValue(reply('Added to favourites'));
    await expect(addToWishList(7)).resolves.toBe(true);
    const body = vi.mocked(addWishList).mock.calls[0][0];
    expect(JSON.stringify(body)).toBe('{"id":"","service_id":7,"user_id":42}');
    expect(toastStore.current?.text).toBe('Added to favourites');
  });

  it('removes with user id then service id', async () => {
    vi.mocked(removeWishList).mockResolvedValue(reply('Removed'));
    await expect(removeToWishList(7)).resolves.toBe(true);
    expect(JSON.stringify(vi.mocked(removeWishList).mock.calls[0][0])).toBe('{"user_id":42,"service_id":7}');
  });

  it.each([
    ['a failed request', () => Promise.reject(new Error('Token Expired')), 'Token Expired'],
    ['a reply without a message', () => Promise.resolve(reply(null)), 'Something Went Wrong'],
  ])('gives false and toasts the text after %s', async (_name, answer, text) => {
    vi.mocked(addWishList).mockImplementation(answer);
    await expect(addToWishList(7)).resolves.toBe(false);
    expect(toastStore.current?.text).toBe(text);
  });
});
