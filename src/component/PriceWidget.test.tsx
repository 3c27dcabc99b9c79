/*
 * Checks how amounts of money are written, first the text functions and then the widget that
 * styles their result. The currency symbol comes from the shared store and its side from the
 * stored preferences, so both are set up before each test.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryPreferenceBackend, preferences } from '../platform/preferences';
import { appStore } from '../store/appStore';
import { CURRENCY_POSITION } from '../utils/constants';
import { PriceWidget } from './PriceWidget';
import { formatPriceNumber, priceAmountText } from './priceText';

beforeEach(async () => {
  // A new in-memory backend for each test keeps a side stored by one case from reaching the next;
  // the undefined case depends on nothing being stored.
  preferences.installBackend(new MemoryPreferenceBackend());
  await appStore.setCurrencySymbol('$', { isInitializing: true });
});
afterEach(async () => {
  // The store outlives the test, so the symbol is cleared for whatever runs afterwards.
  await appStore.setCurrencySymbol('', { isInitializing: true });
});

// The rows cover grouping by thousands, the sign and rounding to two decimals. 0.125 is exact in
// binary, a true tie, and goes up to 0.13; 19.999 carries over into the whole part and gives
// 20.00.
describe('price text', () => {
  it.each([
    [1234.5, '1,234.50'],
    [1234567.5, '1,234,567.50'],
    [999, '999.00'],
    [0, '0.00'],
    [100000, '100,000.00'],
    [-1234.5, '-1,234.50'],
    [-12, '-12.00'],
    [0.125, '0.13'],
    [2.675, '2.67'], // the double just below 2.675 rounds down, as fixed-point conversion does
    [19.999, '20.00'],
  ])('%d is written %s', (price, text) => {
    expect(formatPriceNumber(price)).toBe(text);
  });

  // With no stored side the symbol goes left. The match is exact and case-sensitive, so "center"
  // and "Left" count as neither side and the symbol is dropped altogether.
  it.each([
    // stored side, text
    [undefined, '$1,234.50'],
    ['left', '$1,234.50'],
    ['right', '1,234.50$'],
    ['center', '1,234.50'],
    ['Left', '1,234.50'],
  ])('side %s gives %s', async (side, text) => {
    if (side !== undefined) await preferences.setString(CURRENCY_POSITION, side);
    render(<PriceWidget price={1234.5} />);
    expect(screen.getByTestId('price').textContent).toBe(text);
  });

  // The minus belongs to the number text, so the symbol goes in front of the finished "-5.00".
  it('keeps the minus of a negative amount after a left symbol', () => {
    expect(priceAmountText(-5, '$', true, false)).toBe('$-5.00');
  });
});

describe('PriceWidget', () => {
  // Without a color the text uses the theme's primary variable, and 12.5 is cut to 12, not rounded
  // to 13.
  it('writes bold accent text at the truncated size by default', () => {
    render(<PriceWidget price={10} size={12.5} />);
    const amount = screen.getByText('$10.00');
    expect(amount.style.fontWeight).toBe('700');
    expect(amount.style.fontSize).toBe('12px');
    expect(amount.style.color).toBe('var(--ion-color-primary, #000)');
  });

  // The sign, the amount and the suffix are separate spans, so each is found and checked by
  // itself. The given size of 20 does not reach the suffix, which stays at 14, and the sign shares
  // the amount's colour.
  it('puts " -" before a deduction and "/hr" after an hourly price at size 14', () => {
    render(<PriceWidget price={25} size={20} isDiscountedPrice isHourlyService isBoldText={false} color="#ff0000" />);
    expect(screen.getByTestId('price').textContent).toBe(' -$25.00/hr');
    expect(screen.getByText('/hr').style.fontSize).toBe('14px');
    expect(screen.getByText('$25.00').style.fontWeight).toBe('400');
    expect(screen.getByText('-', { exact: false }).style.color).toBe('rgb(255, 0, 0)');
  });

  it('rewrites itself when the currency symbol changes', async () => {
    render(<PriceWidget price={3} />);
    // Waiting for the setter inside act lets the observer's new render finish before the text is
    // read.
    await act(() => appStore.setCurrencySymbol('€', { isInitializing: true }));
    expect(screen.getByTestId('price').textContent).toBe('€3.00');
  });
});
