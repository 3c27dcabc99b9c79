import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
import { AppScaffold } from '../../component/AppScaffold';
import { BackgroundComponent } from '../../component/BackgroundComponent';
import { useSingleFlight } from '../../kit/useSingleFlight';
import { language } from '../../locale/language';
import type { BookingDetailResponse } from '../../model/bookingData';
import { heldPayments } from '../../services/heldPayments';
import type { PaymentSetting } from '../../model/dashboardResponse';
import { fetchedPaymentSettings, storedPaymentSettings } from '../../services/paymentSettings';
import { paymentOrder, paymentSettledMeanwhile, resendHeld } from '../../services/savePay';
import { toast } from '../../kit/toast';
import { errorSomethingWentWrong } from '../../utils/errorText';
import { appStore } from '../../store/appStore';
import { showFailure } from '../../utils/common';
import { bookingPriceBreakdown } from '../../utils/priceBreakdown';
import { PriceCommonWidget } from '../booking/component/PriceCommonWidget';
import { payWith } from './payWith';
import '../../component/buttons.css';
import './PaymentScreen.css';

/** Paying a completed booking: its price card, the server's payment settings and the pay button. */
export const PaymentScreen = observer(function PaymentScreen({ data }: { data: BookingDetailResponse }) {
  // The kept ones; null while they are fetched, when none is kept yet.
  const [settings, setSettings] = useState<PaymentSetting[] | null>(() => {
    const stored = storedPaymentSettings();
    return stored.length > 0 ? stored : null;
  });
  useEffect(() => {
    if (settings !== null) return;
    let current = true;
    fetchedPaymentSettings().then(
      (list) => current && setSettings(list),
      (e: unknown) => {
        if (!current) return;
        showFailure(e);
        setSettings([]);
      },
    );
    return () => {
      current = false;
    };
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const [selected, setSelected] = useState(0);
  // One road at a time across the whole payment: from its start until it is recorded or has said why not.
  const paying = useSingleFlight();
  const price = useMemo(() => (data.bookingDetail ? bookingPriceBreakdown(data.bookingDetail, data.service, data.couponData) : null), [data]);
  const [onRoad, setOnRoad] = useState(false);
  const bookingId = data.bookingDetail?.id ?? 0;
  // A payment taken but not yet recorded is only sent again: no gateway opens for this booking.
  // (While a road still sends its first record, the methods stay, disabled.)
  const hasHeld = () => heldPayments.of(bookingId, appStore.userId).length > 0;
  const unrecorded = hasHeld() && !onRoad;
  const setting = settings?.[selected];

  const pay = () =>
    paying.run(async () => {
      if (hasHeld()) {
        await resendHeld(bookingId, appStore.userId);
        return;
      }
      if (!setting || !price) return;
      // The customer is fixed for the whole road, whatever happens to the session meanwhile.
      const order = paymentOrder(data, price.total);
      if (!order) {
        toast(errorSomethingWentWrong);
        return;
      }
      // An earlier record whose reply was lost: the server says first whether it has it.
      if (await paymentSettledMeanwhile(bookingId)) return;
      setOnRoad(true);
      try {
        await payWith(setting, order);
      } finally {
        setOnRoad(false);
      }
    });

  let choice;
  if (unrecorded) {
    choice = (
      <p className="app-payment__unrecorded" role="status">
        {language.lblPaymentNotRecorded}
      </p>
    );
  } else if (settings === null) {
    choice = null;
  } else if (settings.length === 0) {
    choice = <BackgroundComponent text={language.lblNoPayments} />;
  } else {
    choice = (
      <div className="app-payment__methods" role="radiogroup" aria-label={language.lblChoosePaymentMethod}>
        {settings.map((s, i) => (
          <label key={`${s.id ?? ''}-${i}`} className="app-payment__method">
            <span dir="auto">{s.title ?? ''}</span>
            <input type="radio" name="payment-method" checked={i === selected} disabled={paying.running} onChange={() => setSelected(i)} />
          </label>
        ))}
      </div>
    );
  }

  return (
    <AppScaffold title={language.payment}>
      <div className="app-payment">
        {price ? <PriceCommonWidget price={price} /> : null}
        {unrecorded ? null : <h2 className="app-payment__title">{language.lblChoosePaymentMethod}</h2>}
        {choice}
        {unrecorded || (settings?.length ?? 0) > 0 ? (
          <button type="button" className="app-button app-button--primary app-button--block app-payment__pay kit-toast-clearance" disabled={paying.running} aria-busy={paying.running} onClick={() => void pay()}>
            {unrecorded ? language.lblSendPaymentRecord : `${language.payWith} ${setting?.title ?? ''}`}
          </button>
        ) : null}
      </div>
    </AppScaffold>
  );
});
