import { loadStripe } from '@stripe/stripe-js/pure';
import { useEffect, useRef, useState } from 'react';
import { showAppDialog } from '../../kit/dialogs';
import type { CardSheetOutcome, CardSheetParams, CardSheetPort } from './ports';
import './localSheet.css';

type Stripe = NonNullable<Awaited<ReturnType<typeof loadStripe>>>;

function CardSheet({ stripe, params, close }: { stripe: Stripe; params: CardSheetParams; close: (outcome: CardSheetOutcome) => void }) {
  const host = useRef<HTMLDivElement>(null);
  const [elements] = useState(() =>
    stripe.elements({ clientSecret: params.clientSecret, appearance: { theme: params.dark ? 'night' : 'stripe' } }),
  );
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');

  useEffect(() => {
    const element = elements.create('payment');
    if (host.current) element.mount(host.current);
    return () => element.destroy();
  }, [elements]);

  const pay = async () => {
    setBusy(true);
    setError('');
    const { error: failure, paymentIntent } = await stripe.confirmPayment({ elements, redirect: 'if_required' });
    setBusy(false);
    if (failure) setError(failure.message ?? '');
    else if (paymentIntent?.status === 'succeeded' || paymentIntent?.status === 'processing') close({ status: 'paid' });
  };

  return (
    <div className="local-gateway">
      <h2 className="local-gateway__title">{params.merchantDisplayName}</h2>
      <p className="local-gateway__line">{params.amountText}</p>
      <div ref={host} />
      {error ? (
        <p className="local-gateway__line" role="alert">
          {error}
        </p>
      ) : null}
      <div className="local-gateway__actions">
        <button type="button" className="local-gateway__button" disabled={busy} onClick={() => void pay()}>
          {params.amountText}
        </button>
      </div>
    </div>
  );
}

/** The card gateway's own payment element in a sheet; paid once the intent has succeeded. */
export const stripeCardSheet: CardSheetPort = {
  async present(params) {
    const stripe = await loadStripe(params.publishableKey);
    if (!stripe) return { status: 'failed', message: 'The card gateway is not available' };
    const outcome = await showAppDialog<CardSheetOutcome>((close) => <CardSheet stripe={stripe} params={params} close={close} />, {
      bottomSheet: true,
      label: params.merchantDisplayName,
    });
    return outcome ?? { status: 'closed' };
  },
};
