/*
 * Shows the price breakdown of one booked service, lets the customer pick a coupon and leads on to
 * the confirmation. The breakdown is held in state: it is computed on mount and replaced after
 * each visit to the coupon dialog. The confirmation receives `data` alone and not that state, so a
 * coupon choice has to go through `takeCouponChoice` with the same `data` for the total sent to
 * match the total shown. Both dialogs run through one single-flight guard.
 */
import { useState, type ReactNode } from 'react';
import { Ltr } from '../../../kit/Ltr';
import { PriceWidget } from '../../../component/PriceWidget';
import { useSingleFlight } from '../../../kit/useSingleFlight';
import { language } from '../../../locale/language';
import type { ServiceDetailResponse } from '../../../model/serviceDetailResponse';
import { bookedService, priceBooking, takeCouponChoice } from '../bookingInProgress';
import { ButtonPair } from './ButtonPair';
import { showConfirmBookingDialog } from './ConfirmBookingDialog';
import { showCouponDialog } from './CouponWidget';
import '../../../component/buttons.css';
import './bookingColors.css';
import './bookingWizard.css';

const TEXT = 'var(--kit-text-primary, #2e3033)';
/**
 * Red is for the tax, which raises the total; green is for the discount and the coupon, which
 * lower it.
 */
const RED = 'var(--booking-red)';
const GREEN = 'var(--booking-green)';

/**
 * The label takes any node, since the discount row puts its percentage there and the coupon row a
 * button.
 */
function Row({ label, children }: { label: ReactNode; children: ReactNode }) {
  return (
    <div className="booking-price__row">
      <span className="booking-price__label">{label}</span>
      <span className="booking-price__value">{children}</span>
    </div>
  );
}

export interface BookingServiceStep2Props {
  data: ServiceDetailResponse;
  onPrevious: () => void;
}

/** The price with tax, discount and coupon, the coupon picker, and on to the confirmation. */
export function BookingServiceStep2({ data, onPrevious }: BookingServiceStep2Props) {
  // Looked up on every render, whereas the price below is computed once on mount: passing other
  // `data` to a mounted step does not reprice it by itself.
  const service = bookedService(data);
  // A coupon applied before leaving the step still counts when it is shown again.
  const [price, setPrice] = useState(() => priceBooking(data, service.appliedCouponData));
  // One dialog over the step at a time: a second tap on the button that opened it does nothing.
  const dialog = useSingleFlight();

  // Serves both the Apply button and the code of a coupon already applied. It shares its guard
  // with Confirm, so the coupon cannot be changed from here while the confirmation is open.
  const pickCoupon = () =>
    dialog.run(async () => {
      // A reply without coupons still opens the dialog, with an empty list. The coupon now applied
      // is read at the moment of the tap.
      const chosen = await showCouponDialog(data.couponData ?? [], service.appliedCouponData);
      // Whatever the dialog resolves with is handed on, and the whole breakdown is replaced at
      // once, so the coupon, its amount and the total stay in step.
      setPrice(takeCouponChoice(data, chosen));
    });

  // Taken from the price and not from the service, so the code shown belongs to the same
  // calculation as the amount beside it.
  const applied = price.coupon;
  // Tax and discount rows drop out at zero, but the coupon row always stays because it holds the
  // button that opens the picker.
  return (
    <div className="booking-step">
      <h2 className="kit-text-bold booking-step__title">{language.priceDetail}</h2>
      <div className="booking-price">
        <Row label={language.lblPrice}>
          {/* The step prices one unit, so the price is a plain amount, hourly or not: no "/hr". */}
          <PriceWidget price={price.unitPrice} size={18} color={TEXT} />
        </Row>
        {price.taxAmount !== 0 ? (
          <Row label={language.lblTax}>
            <PriceWidget price={price.taxAmount} size={18} isBoldText={false} color={RED} />
          </Row>
        ) : null}
        {price.discountPercent !== 0 ? (
          <Row
            label={
              <>
                {language.lblDiscount}
                <span className="booking-price__green">
                  {' '}
                  <Ltr>{`(${price.discountPercent}% off)`}</Ltr>
                </span>
              </>
            }
          >
            <PriceWidget price={price.discountAmount} size={18} color={GREEN} />
          </Row>
        ) : null}
        {applied ? (
          <Row
            label={
              <>
                {language.lblCoupon}{' '}
                <button type="button" className="app-text-button booking-price__coupon-code" onClick={() => void pickCoupon()}>
                  {`(${applied.code ?? ''})`}
                </button>
              </>
            }
          >
            <PriceWidget price={price.couponAmount} isBoldText={false} color={GREEN} />
          </Row>
        ) : (
          <Row label={language.lblCoupon}>
            <button type="button" className="app-text-button booking-price__apply" onClick={() => void pickCoupon()}>
              {language.applyCoupon}
            </button>
          </Row>
        )}
        <Row label={language.totalAmount}>
          <PriceWidget price={price.total} size={18} />
        </Row>
      </div>
      <ButtonPair
        className="booking-step__actions kit-toast-clearance"
        plain={{ label: language.lblPrevious, onClick: onPrevious }}
        main={{ label: language.confirm, onClick: () => void dialog.run(() => showConfirmBookingDialog(data)) }}
      />
    </div>
  );
}
