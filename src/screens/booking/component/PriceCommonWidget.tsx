/*
 * Shows a finished price breakdown as a card: optional tax, discount and coupon rows, each
 * followed by a divider, then the total. No amount is calculated here; the breakdown decides which
 * rows appear and what they say. The currency symbol of the hourly note is read from `appStore`
 * during render, which is why the widget is an observer. The two exported text helpers word the
 * billed time under the total.
 */
import { observer } from 'mobx-react-lite';
import { PriceWidget } from '../../../component/PriceWidget';
import { Ltr } from '../../../kit/Ltr';
import { language } from '../../../locale/language';
import { appStore } from '../../../store/appStore';
import { calculateTimer } from '../../../utils/bookingCalculations';
import type { PriceBreakdown } from '../../../utils/priceBreakdown';
import './bookingColors.css';
import './PriceCommonWidget.css';

/**
 * Red marks what is added to the price, green what is taken off, and the accent the total.
 */
const RED = 'var(--booking-red)';
const GREEN = 'var(--booking-green)';
const ACCENT = 'var(--ion-color-primary)';

/** "min" for a duration under an hour, else "hour". */
export function getMinHour(seconds: number): string {
  // Tests the formatted text, not the number, so the unit agrees with the digits shown beside it:
  // 1800 gives "00:30" and "min", 5400 gives "01:30" and "hour".
  return calculateTimer(seconds).startsWith('00:') ? 'min' : 'hour';
}

/** The line under an hourly total: the time it was billed for. */
export function billedTimeText(seconds: number): string {
  return `${language.lblOnBase} ${calculateTimer(seconds)} ${getMinHour(seconds)}`;
}

/**
 * Label and value side by side; used for the optional rows and for the total alike.
 */
function Row({ label, children }: { label: React.ReactNode; children: React.ReactNode }) {
  return (
    <div className="app-price-card__row">
      <span className="app-price-card__label">{label}</span>
      <span className="app-price-card__value">{children}</span>
    </div>
  );
}

/** The price summary of an existing booking: tax, discount, coupon and the total, all from one breakdown. */
export const PriceCommonWidget = observer(function PriceCommonWidget({ price }: { price: PriceBreakdown }) {
  // Filled in display order. Each row needs its own key, because the divider's key is made from it
  // below, such as "tax-divider".
  const rows: React.ReactNode[] = [];
  // Hourly work has no tax row, yet its total still includes the tax: 40 at 10 percent shows
  // $44.00.
  if (!price.isHourly && price.taxAmount !== 0) {
    rows.push(
      <Row key="tax" label={language.lblTax}>
        <PriceWidget price={price.taxAmount} color={RED} size={18} />
      </Row>,
    );
  }
  // The amount decides whether the row exists; the percentage is only printed in its label.
  if (price.discountAmount !== 0) {
    rows.push(
      <Row
        key="discount"
        label={
          <>
            {language.lblDiscount}
            <span className="app-price-card__note app-price-card__note--green">
              {' '}
              <Ltr>({price.discountPercent}% off)</Ltr>
            </span>
          </>
        }
      >
        <PriceWidget price={price.discountAmount} color={GREEN} size={18} isDiscountedPrice />
      </Row>,
    );
  }
  // Depends on the coupon being there, not on its amount or code. Without a code the label ends in
  // empty brackets.
  if (price.coupon) {
    rows.push(
      <Row
        key="coupon"
        label={
          <>
            {language.lblCoupon}
            <span className="app-price-card__note app-price-card__note--accent"> ({price.coupon.code ?? ''})</span>
          </>
        }
      >
        <PriceWidget price={price.couponAmount} color={GREEN} size={18} isDiscountedPrice />
      </Row>,
    );
  }
  // The total is drawn even when no row stands above it. The billed-time line depends on
  // `billedSeconds` not being null, so a value of 0 still prints it.
  return (
    <section className="app-price-card-section" aria-labelledby="price-detail-heading">
      <h2 id="price-detail-heading" className="kit-text-bold kit-text--18 app-price-card__heading">
        {language.priceDetail}
      </h2>
      <div className="app-price-card" data-testid="price-card">
        {rows.map((row) => [row, <hr key={`${(row as { key: string }).key}-divider`} className="app-price-card__divider" />])}
        <Row
          label={
            <>
              {language.totalAmount}
              {price.isHourly ? (
                <span className="app-price-card__note app-price-card__note--secondary">
                  {' '}
                  <Ltr>
                    ({appStore.currencySymbol}
                    {price.unitPrice}/hr)
                  </Ltr>
                </span>
              ) : null}
            </>
          }
        >
          <span data-testid="price-total">
            <PriceWidget price={price.total} color={ACCENT} size={18} />
          </span>
        </Row>
        {price.billedSeconds !== null ? <p className="app-price-card__billed">{billedTimeText(price.billedSeconds)}</p> : null}
      </div>
    </section>
  );
});
