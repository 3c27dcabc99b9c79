/*
 * Checks that the local test sheets are chosen only when the build setting is 'local' and the
 * payment setting is a test one. Each case stubs the build setting and asks for all three ports
 * together.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cardSheet, checkoutGateway, hostedCheckout } from '.';
import { localCardSheet, localCheckout, localHostedCheckout } from './local';

afterEach(() => vi.unstubAllEnvs());

describe('the test sheets', () => {
  const local = [localCardSheet, localCheckout, localHostedCheckout];
  const chosen = (isTest: boolean) => Promise.all([cardSheet(isTest), checkoutGateway(isTest), hostedCheckout(isTest)]);

  it('serve a test setting in a build that asks for them', async () => {
    vi.stubEnv('VITE_PAYMENT_GATEWAYS', 'local');
    expect(await chosen(true)).toEqual(local);
  });

  it.each([
    ['a live setting, in a build that asks for them', 'local', false],
    ['a test setting, in a build that does not', '', true],
  ])('never serve %s', async (_name, gateways, isTest) => {
    vi.stubEnv('VITE_PAYMENT_GATEWAYS', gateways);
    const ports = await chosen(isTest);
    // Checked port by port, so one gateway falling back to its local sheet is enough to fail.
    for (const port of ports) expect(local).not.toContain(port);
  });
});
