/*
 * Checks the dial-code list, its initial choice and its search against the real country data,
 * mostly with English names.
 */
import { describe, expect, it } from 'vitest';
import { dialCountries, pickInitial, searchCountries } from './dialCountries';

describe('dial codes', () => {
  const english = dialCountries('en');

  it('starts on "+91", names countries in the language shown and lists every dial code of a country', () => {
    expect(pickInitial(english, '+91')).toMatchObject({ iso: 'IN', name: 'India', dialCode: '+91' });
    // A selection that matches nothing falls back to the first entry in name order.
    expect(pickInitial(english, 'nowhere')).toBe(english[0]);
    expect(pickInitial(dialCountries('de'), '+49').name).toBe('Deutschland');
    expect(english.filter((c) => c.iso === 'DO').map((c) => c.dialCode)).toEqual(['+1809', '+1829', '+1849']);
  });

  it.each([
    ['germ', ['DE']],
    ['de', ['DE']],
    ['+4915', []],
    ['+49', ['DE']],
  ])('a search for %j finds %j', (text, isos) => {
    // Extra hits are allowed, since "de" also occurs inside names such as Sweden.
    expect(searchCountries(english, text).map((c) => c.iso)).toEqual(expect.arrayContaining(isos));
    // An empty expectation would pass with any result above, so "+4915" needs this exact check.
    if (isos.length === 0) expect(searchCountries(english, text)).toEqual([]);
  });
});
