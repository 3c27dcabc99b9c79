import { useMemo, useState } from 'react';
import { AppScaffold } from '../../component/AppScaffold';
import { BackgroundComponent } from '../../component/BackgroundComponent';
import { useSingleFlight } from '../../kit/useSingleFlight';
import { language } from '../../locale/language';
import type { BookingDetailResponse } from '../../model/bookingData';
import { storedPaymentSettings } from '../../services/paymentSettings';
import { PaymentRecorder } from '../../services/savePay';
import { bookingPriceBreakdown } from '../../utils/priceBreakdown';
import { PriceCommonWidget } from '../booking/component/PriceCommonWidget';
import { payWith } from './payWith';
import '../../component/buttons.css';
import './PaymentScreen.css';

/** Paying a completed booking: its price card, the server's payment settings and the pay button. */
export function PaymentScreen({ data }: { data: BookingDetailResponse }) {
  const [settings] = useState(storedPaymentSettings);
  const [selected, setSelected] = useState(0);
  const paying = useSingleFlight();
  const [recorder] = useState(() => new PaymentRecorder());
  const price = useMemo(() => (data.bookingDetail ? bookingPriceBreakdown(data.bookingDetail, data.service, data.couponData) : null), [data]);
  const setting = settings[selected];

  // One road at a time: a second tap while one runs does nothing.
  const pay = () =>
    paying.run(async () => {
      if (!setting || !price) return;
      // A payment the gateway took but the server did not record is sent again, not charged again.
      if (recorder.awaitingRetry) await recorder.retry();
      else await payWith(setting, data, price.total, recorder);
    });

  return (
    <AppScaffold title={language.payment}>
      <div className="app-payment">
        {price ? <PriceCommonWidget price={price} /> : null}
        <h2 className="app-payment__title">{language.lblChoosePaymentMethod}</h2>
        {settings.length === 0 ? (
          <BackgroundComponent text={language.lblNoPayments} />
        ) : (
          <>
            <div className="app-payment__methods" role="radiogroup" aria-label={language.lblChoosePaymentMethod}>
              {settings.map((s, i) => (
                <label key={`${s.id ?? ''}-${i}`} className="app-payment__method">
                  <span dir="auto">{s.title ?? ''}</span>
                  <input type="radio" name="payment-method" checked={i === selected} onChange={() => setSelected(i)} />
                </label>
              ))}
            </div>
            <button type="button" className="app-button app-button--primary app-button--block app-payment__pay" disabled={paying.running} onClick={() => void pay()}>
              {language.payWith} {setting?.title ?? ''}
            </button>
          </>
        )}
      </div>
    </AppScaffold>
  );
}
