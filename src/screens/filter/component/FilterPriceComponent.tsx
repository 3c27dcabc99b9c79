import { IonRange } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { language } from '../../../locale/language';
import { appStore } from '../../../store/appStore';
import { filterStore } from '../../../store/filterStore';
import { PRICE_STEPS, initialRange, priceAt, tickOf, wholePrice, type PriceRange } from '../filterPrice';

/** The price range; every move goes into the search filter at once. */
export const FilterPriceComponent = observer(function FilterPriceComponent() {
  const [range, setRange] = useState<PriceRange>(() => initialRange(filterStore.isPriceMin, filterStore.isPriceMax));
  const symbol = appStore.currencySymbol;

  const move = (lower: number, upper: number) => {
    const next = { start: priceAt(lower), end: priceAt(upper) };
    setRange(next);
    filterStore.setMaxPrice(wholePrice(next.end));
    filterStore.setMinPrice(wholePrice(next.start));
  };

  return (
    <div className="filter-price">
      <h2 className="kit-text-bold filter-price__heading">{language.lblPrice}</h2>
      <IonRange
        className="filter-price__slider"
        aria-label={language.lblPrice}
        dualKnobs
        min={0}
        max={PRICE_STEPS}
        step={1}
        snaps
        pin
        pinFormatter={(tick: number) => wholePrice(priceAt(tick))}
        value={{ lower: tickOf(range.start), upper: tickOf(range.end) }}
        onIonInput={(e) => {
          const v = e.detail.value as { lower: number; upper: number };
          move(v.lower, v.upper);
        }}
      />
      <p className="filter-price__label kit-text-bold" dir="ltr">
        {`[ ${symbol}${wholePrice(range.start)} - ${symbol}${wholePrice(range.end)} ]`}
      </p>
    </div>
  );
});
