/*
 * Lets the user pick one of the offered coupons and hands the result back through a promise. The
 * widget keeps two pieces of state, the chosen position and the chosen code, both started from the
 * coupon already applied. Tapping a chip sets both; Apply checks the code against the list and
 * closes with the coupon at that position, or shows a toast and stays open. Cancel and Remove
 * Coupon close with nothing.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { showCommonDialog } from '../../../component/AppCommonDialog';
import { DashedRect } from '../../../component/DashedRect';
import { hideKeyboard } from '../../../kit/keyboard';
import { Ltr } from '../../../kit/Ltr';
import { toast } from '../../../kit/toast';
import { language } from '../../../locale/language';
import type { CouponData } from '../../../model/serviceDetailResponse';
import { appStore } from '../../../store/appStore';
import { datePatterns } from '../../../utils/formatDate';
import { ButtonPair } from './ButtonPair';
import { formatDateOrEmpty } from '../../../utils/readDate';
import '../../../component/buttons.css';
import './bookingColors.css';
import './couponWidget.css';

export interface CouponWidgetProps {
  couponData: CouponData[];
  /** The coupon applied when the picker opens. */
  appliedCouponData: CouponData | null;
  /** Closes with the chosen coupon, or with nothing (which removes any coupon). */
  close: (coupon?: CouponData) => void;
}

/**
 * A fixed discount of 20 reads as the currency symbol followed by "20 off", a percent discount of
 * 10 as "10% off". Any type other than fixed, even a missing one, is shown as a percentage, and a
 * missing discount counts as 0.
 */
function terms(coupon: CouponData): string {
  const discount = coupon.discount ?? 0;
  return coupon.discountType === 'fixed' ? `${appStore.currencySymbol}${discount} off` : `${discount}% off`;
}

/** The offered coupons as chips, the chosen one's terms, and Apply, Cancel and Remove Coupon. */
export const CouponWidget = observer(function CouponWidget({ couponData, appliedCouponData, close }: CouponWidgetProps) {
  const isApplied = appliedCouponData !== null;
  // Runs once, when the picker opens. The applied coupon is looked up by its code because it may
  // be another object than the one in the list; with duplicate codes the first wins. Not found
  // gives null, so no chip looks chosen.
  const [selectedIndex, setSelectedIndex] = useState<number | null>(() => {
    if (!appliedCouponData) return null;
    const i = couponData.findIndex((c) => c.code === appliedCouponData.code);
    return i >= 0 ? i : null;
  });
  // Held apart from the position: an applied coupon that is no longer offered has a code but no
  // position. This lets Apply tell an invalid coupon from no choice at all.
  const [code, setCode] = useState(appliedCouponData?.code ?? '');

  // Position and code must change together, since Apply checks the one and returns the coupon at
  // the other.
  const choose = (index: number) => {
    hideKeyboard();
    setSelectedIndex(index);
    setCode(couponData[index].code ?? '');
  };

  // A held code is accepted only if the list still contains it. Without a code the outcome depends
  // on whether a coupon was applied at opening: if so the picker closes with nothing, if not it
  // stays open and asks for a choice.
  const apply = () => {
    if (code !== '') {
      if (couponData.some((c) => c.code === code)) close(couponData[selectedIndex ?? 0]);
      else toast(language.lblInvalidCoupon);
    } else if (isApplied) {
      close();
    } else {
      toast(language.lblSelectCode);
    }
  };

  const empty = couponData.length === 0;
  // Before a choice is made the first coupon's terms are previewed, though its chip is not marked
  // and Apply does not take it. An empty list gives undefined here, which the checks below rely
  // on.
  const shown = couponData[selectedIndex ?? 0];
  // A date that cannot be read comes back as an empty string, and the expiry line is then left
  // out.
  const expiry = shown ? formatDateOrEmpty(shown.expireDate, datePatterns.bookingDate) : '';
  return (
    <div className="coupon-widget">
      {empty ? (
        <p className="kit-text-bold coupon-widget__none">{language.lblNoCouponsAvailable}</p>
      ) : (
        <div className="coupon-widget__box">
          <div className="coupon-widget__chips" role="group" aria-label={language.lblAvailableCoupons}>
            {couponData.map((coupon, i) => (
              <button
                key={i}
                type="button"
                className={`coupon-chip${i === selectedIndex ? ' coupon-chip--chosen' : ''}`}
                aria-pressed={i === selectedIndex}
                onClick={() => choose(i)}
              >
                <span className="coupon-chip__border">
                  <DashedRect color={i === selectedIndex ? 'var(--ion-color-primary, #000)' : 'var(--app-divider-color, #ebebeb)'} strokeWidth={1.5} gap={8} />
                </span>
                <span className="coupon-chip__code">{coupon.code ?? ''}</span>
              </button>
            ))}
          </div>
          {shown ? (
            <p className="kit-text-bold coupon-widget__terms">
              <Ltr>{terms(shown)}</Ltr>
            </p>
          ) : null}
          {expiry !== '' ? (
            <p className="coupon-widget__expiry">
              <span className="kit-text-bold">{language.lblExpiryDate}</span> <Ltr>{expiry}</Ltr>
            </p>
          ) : null}
          {isApplied ? (
            <button
              type="button"
              className="app-text-button coupon-widget__remove"
              onClick={() => {
                setCode('');
                setSelectedIndex(null);
                close();
              }}
            >
              {language.lblRemoveCoupon}
            </button>
          ) : null}
        </div>
      )}
      <ButtonPair
        className="coupon-widget__actions"
        plain={{ label: language.lblCancel, onClick: () => close() }}
        main={empty ? undefined : { label: language.lblApply, onClick: apply }}
      />
    </div>
  );
});

/** The coupon picker in its dialog; resolves with the chosen coupon or with nothing. */
export function showCouponDialog(couponData: CouponData[], appliedCouponData: CouponData | null): Promise<CouponData | undefined> {
  // Cancel and Remove Coupon both resolve with undefined, so a caller cannot tell them apart.
  return showCommonDialog<CouponData>(language.lblAvailableCoupons, (close) => (
    <CouponWidget couponData={couponData} appliedCouponData={appliedCouponData} close={close} />
  ));
}
