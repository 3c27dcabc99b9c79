import { observer } from 'mobx-react-lite';
import { toCssColor } from '../kit/cssColors';
import { Ltr } from '../kit/Ltr';
import { boldTextStyle, secondaryTextStyle } from '../kit/textStyles';
import { language } from '../locale/language';
import { appStore } from '../store/appStore';
import { isCurrencyPositionLeft, isCurrencyPositionRight } from '../utils/bookingCalculations';
import { priceAmountText } from './priceText';
import { secondaryText } from './textColors';
import './PriceWidget.css';

export interface PriceWidgetProps {
  price: number;
  size?: number;
  /** ARGB or CSS; the accent colour by default. */
  color?: number | string;
  /** ARGB or CSS colour of the per-hour suffix; the secondary text colour by default. */
  hourlyTextColor?: number | string;
  isBoldText?: boolean;
  /** Writes " -" before the amount (a deduction). */
  isDiscountedPrice?: boolean;
  isHourlyService?: boolean;
}

/** An amount of money the one way the app writes money; rewritten whenever the currency symbol changes. */
export const PriceWidget = observer(function PriceWidget({
  price,
  size = 16,
  color,
  hourlyTextColor,
  isBoldText = true,
  isDiscountedPrice = false,
  isHourlyService = false,
}: PriceWidgetProps) {
  const textColor = toCssColor(color, 'var(--ion-color-primary, #000)');
  const style = isBoldText ? boldTextStyle({ size: Math.trunc(size), color: textColor }) : secondaryTextStyle({ size: Math.trunc(size), color: textColor });
  const amount = priceAmountText(price, appStore.currencySymbol, isCurrencyPositionLeft(), isCurrencyPositionRight());
  // The sign, symbol and digits read left to right in every language; the per-hour unit follows the
  // amount in the reading direction.
  return (
    <span className="app-price" data-testid="price">
      <Ltr className="app-price__amount">
        {isDiscountedPrice ? (
          <span className="app-price__prefix" style={style}>
            {' -'}
          </span>
        ) : null}
        <span className="app-price__text" style={style}>
          {amount}
        </span>
      </Ltr>
      {isHourlyService ? (
        <span className="app-price__hourly" style={secondaryText({ size: 14, color: toCssColor(hourlyTextColor) })}>
          /{language.lblHr}
        </span>
      ) : null}
    </span>
  );
});
