/*
 * Lets the user narrow the price search with a two-thumb slider. The slider speaks in ticks while
 * the state and the label hold prices, so `tickOf` and `priceAt` translate on the way in and out.
 * The stored bounds are read once, on mount; later changes to the filter from elsewhere do not
 * move the thumbs.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { language } from '../../../locale/language';
import { appStore } from '../../../store/appStore';
import { filterStore } from '../../../store/filterStore';
import { TickRange } from './TickRange';
import { PRICE_STEPS, initialRange, priceAt, tickOf, wholePrice, type PriceRange } from '../filterPrice';

const pinText = (tick: number) => wholePrice(priceAt(tick));

/** The price range; every move goes into the search filter at once. */
export const FilterPriceComponent = observer(function FilterPriceComponent() {
  const [range, setRange] = useState<PriceRange>(() => initialRange(filterStore.isPriceMin, filterStore.isPriceMax));
  const symbol = appStore.currencySymbol;

  const move = (lower: number, upper: number) => {
    // Both ends are recomputed from their ticks, and the filter gets whole-number texts: tick 1 is
    // 100.98 here and is stored as `100`.
    const next = { start: priceAt(lower), end: priceAt(upper) };
    setRange(next);
    filterStore.setMaxPrice(wholePrice(next.end));
    filterStore.setMinPrice(wholePrice(next.start));
  };

  return (
    <div className="filter-price">
      <h2 className="kit-text-bold filter-price__heading">{language.lblPrice}</h2>
      <TickRange label={language.lblPrice} steps={PRICE_STEPS} lower={tickOf(range.start)} upper={tickOf(range.end)} pin={pinText} onMove={move} />
      <p className="filter-price__label kit-text-bold" dir="ltr">
        {`[ ${symbol}${wholePrice(range.start)} - ${symbol}${wholePrice(range.end)} ]`}
      </p>
    </div>
  );
});
