/*
 * Feeds contact texts to `checkIfLink` and checks which way out each one takes: an in-app tab, an
 * external launch or a pushed page. A `LocalLauncher` created before each test records the first
 * two, and a spy on `navigation.push` stands for the third. The calls return nothing to wait for,
 * so the tests let pending work settle before reading the records.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigation } from '../kit/navigation';
import { LocalLauncher, installLauncher } from '../platform/launcher';
import { checkIfLink } from './checkIfLink';

let device: LocalLauncher;
/**
 * A zero timeout fires after the promise callbacks already queued, so a launch that finishes a few
 * microtasks later is still seen.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  device = new LocalLauncher();
  installLauncher(device);
  navigation.animated = false;
});

describe('checkIfLink', () => {
  const push = () => vi.spyOn(navigation, 'push').mockResolvedValue(undefined);

  it.each([
    ['a link inside HTML', '<p><a href="x">https://help.example.com/faq</a></p>', { tab: 'https://help.example.com/faq' }],
    ['an e-mail with words after it', 'support@example.com or call us', { external: 'mailto:support@example.com or call us' }],
    ['an e-mail of a hyphenated, many-label domain', 'help@my-shop.example.co.uk', { external: 'mailto:help@my-shop.example.co.uk' }],
    ['an at sign without a domain name', 'us@-site.com', { page: 'us@-site.com' }],
    ['"+" and nine digits', '+123456789', { external: 'tel:+123456789' }],
    ['ten digits', '0123456789', { external: 'tel:0123456789' }],
    ['nine digits', '123456789', { page: '123456789' }],
    ['a script address', 'javascript:alert(1)', { page: 'javascript:alert(1)' }],
  ])('routes %s', async (_name, value, expected) => {
    const spy = push();
    checkIfLink(value, 'Help');
    await settle();
    // Both lists are compared in full, so a text that opens its expected target and a second one
    // as well fails.
    expect(device.inAppTabs.map((t) => t.url)).toEqual('tab' in expected ? [expected.tab] : []);
    expect(device.external).toEqual('external' in expected ? [expected.external] : []);
    if ('page' in expected) {
      // The page gets `value` as it was passed in, not the parsed text that the routing looked at.
      expect(spy).toHaveBeenCalledWith('HtmlWidget', { content: expected.page, title: 'Help' });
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
});
