/*
 * Checks the colours strEtx gives to status texts and the way its icons are drawn. The colour
 * tables call the helpers directly, while the icon tests render the element and find it by its
 * data attributes. The theme lives in the shared appStore and failed asset paths stay in a
 * module-level set, so both outlast a single test.
 */
import { fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { appStore } from '../store/appStore';
import { strEtx } from './strEtx';

// Puts the shared store back to light, since the icon test leaves it dark and expects the light
// tint at first.
afterEach(async () => {
  await appStore.setDarkMode(false);
});

describe('strEtx status colours', () => {
  // Matching is case-sensitive, so "Add_booking" gets the fallback green. "toString" guards
  // against a lookup finding a member that plain objects inherit.
  it.each([
    ['add_booking', 0xffea2f2f],
    ['transfer_booking Going', 0xff00968a],
    ['payment_message_status', 0xffffbd49],
    ['Add_booking', 0xff3cae5c],
    ['toString', 0xff3cae5c],
  ])('activity %j', (text, colour) => {
    expect(strEtx.getBookingActivityStatusColor(text)).toBe(colour);
  });

  it.each([
    ['Pending', 0xffea2f2f],
    ['pending', 0xff3cae5c],
    ['On Going', 0xfffd6922],
    ['Cancelled', 0xffff0303],
    ['Rejected', 0xff8d0e06],
    ['Completed', 0xff3cae5c],
    [null, 0xff3cae5c],
  ])('status %j', (text, colour) => {
    expect(strEtx.getPaymentStatusBackgroundColor(text)).toBe(colour);
  });
});

describe('strEtx.iconImage', () => {
  it('tints with the given colour, else by the theme', async () => {
    const { container, rerender } = render(<>{strEtx.iconImage('assets/icons/ic_arrow_right.png', { color: 0xff112233, size: 16 })}</>);
    const icon = container.querySelector('[data-asset]') as HTMLElement;
    expect(icon.style.backgroundColor).toBe('rgb(17, 34, 51)');
    expect(icon.style.width).toBe('16px');

    rerender(<>{strEtx.iconImage('assets/icons/ic_arrow_right.png')}</>);
    const plain = container.querySelector('[data-asset]') as HTMLElement;
    expect(plain.style.backgroundColor).toBe('rgb(108, 117, 125)');
    expect(plain.style.width).toBe('24px');
    await appStore.setDarkMode(true);
    // The icon observes the store and redraws without a rerender call; this turn of the event loop
    // lets that happen first.
    await new Promise((r) => setTimeout(r, 0));
    expect((container.querySelector('[data-asset]') as HTMLElement).style.backgroundColor).toBe('rgb(255, 255, 255)');
  });

  it('shows the no-photo picture, untinted at the same size, when the asset cannot load', () => {
    const { container } = render(<>{strEtx.iconImage('assets/icons/nothing_here.png', { color: 0xff112233, size: 30 })}</>);
    // The error is fired by hand on the hidden image, whose onError switches the icon to the
    // fallback.
    fireEvent.error(container.querySelector('img') as HTMLImageElement);
    const fallback = container.querySelector('[data-fallback]') as HTMLImageElement;
    expect(fallback.getAttribute('src')).toMatch(/assets\/icons\/ic_no_photo\.png$/);
    expect(fallback.width).toBe(30);
    expect(fallback.style.backgroundColor).toBe('');
  });
});
