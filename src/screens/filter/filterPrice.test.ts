/*
 * Checks the slider's arithmetic: ticks to shown prices, prices back to ticks, and stored texts to
 * an opening range.
 */
import { describe, expect, it } from 'vitest';
import { initialRange, priceAt, tickOf, wholePrice } from './filterPrice';

describe('price slider', () => {
  it.each([
    [0, '1'],
    [1, '100'],
    [2, '200'],
    [25, '2500'],
    [49, '4900'],
    [50, '5000'],
  ])('tick %i reads %s', (tick, price) => {
    // One step is 4999 / 50 = 99.98, so tick 25 is 2500.5 and reads 2500 once its fraction is cut.
    expect(wholePrice(priceAt(tick))).toBe(price);
  });

  it('every tick maps back to itself', () => {
    for (let t = 0; t <= 50; t++) expect(tickOf(priceAt(t))).toBe(t);
  });

  it.each([
    { what: 'nothing stored', min: '', max: '', range: [1, 5000] },
    { what: 'only one bound', min: '100', max: '', range: [1, 5000] },
    { what: 'both bounds', min: '100', max: '2500', range: [100, 2500] },
    { what: 'out of the range', min: '-20', max: '90000', range: [1, 5000] },
    { what: 'in the wrong order', min: '3000', max: '200', range: [200, 3000] },
    { what: 'unreadable', min: 'cheap', max: '2500', range: [1, 2500] },
  ])('$what ($min, $max) opens at $range', ({ min, max, range }) => {
    // An unreadable bound counts as 0 and is then clamped up to 1.
    const r = initialRange(min, max);
    expect([r.start, r.end]).toEqual(range);
  });
});
