/*
 * Pins how numbers and objects pass between JSON text and JS values. `parseJson` keeps each
 * number's own spelling, `encodeJson` writes that spelling back, and `toPlainJson` gives it up for
 * an ordinary JS number.
 */
import { describe, expect, it } from 'vitest';
import { TaxData } from './serviceDetailResponse';
import { encodeJson, formatDouble, jsonDouble, parseJson, toPlainJson } from './json';

describe('formatDouble', () => {
  it.each([
    [118, '118.0'],
    [0, '0.0'],
    [149.5, '149.5'],
    [-2, '-2.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
  ])('%s is written %s', (value, text) => {
    expect(formatDouble(value)).toBe(text);
    // The text must also read back as the very same double, so no digit may be lost.
    expect(Number(text)).toBe(value);
  });

  it('refuses values JSON cannot hold', () => {
    expect(() => formatDouble(Number.NaN)).toThrow(RangeError);
  });
});

describe('encodeJson', () => {
  it('writes doubles with their fraction, models through toJson, and "null" for nothing', () => {
    // `jsonDouble` carries the text "118.0", while the plain 1 stays "1". `totalCalculatedValue`
    // is set on the model but has no key in the expected text.
    const body = { total_amount: jsonDouble(118), quantity: 1, tax: [new TaxData({ id: 2, value: 5, totalCalculatedValue: 5 })] };
    expect(encodeJson(body)).toBe(
      '{"total_amount":118.0,"quantity":1,"tax":[{"id":2,"provider_id":null,"title":null,"type":null,"value":5}]}',
    );
    expect(encodeJson(undefined)).toBe('null');
  });

  it('keeps a parsed number text when written back unchanged', () => {
    expect(encodeJson(parseJson('{"a":12.0,"b":[1e3]}'))).toBe('{"a":12.0,"b":[1e3]}');
  });
});

describe('toPlainJson', () => {
  it('turns parsed numbers into JS numbers and leaves foreign objects alone', () => {
    const stamp = new Date(0);
    expect(toPlainJson(parseJson('{"n":[2.50,3]}'))).toEqual({ n: [2.5, 3] });
    expect((toPlainJson({ at: stamp }) as { at: unknown }).at).toBe(stamp);
  });

  it('does not let a "__proto__" key reach the prototype', () => {
    const plain = toPlainJson(parseJson('{"__proto__": {"polluted": 1}}')) as Record<string, unknown>;
    // A plain assignment to "__proto__" would swap the prototype and leave `Object.keys` empty;
    // `setKey` defines an own property instead.
    expect(Object.getPrototypeOf(plain)).toBe(Object.prototype);
    expect(Object.keys(plain)).toEqual(['__proto__']);
  });
});
