/*
 * Shows the gateway's card field in a bottom sheet and confirms an existing payment intent with
 * it. Loading gives a sheet bound to one publishable key; presenting it opens a dialog whose
 * component confirms the card and closes with the outcome. A flag shared between the two blocks
 * dismissal while a confirmation is running.
 */
import { loadStripe } from '@stripe/stripe-js/pure';
import { useEffect, useRef, useState } from 'react';
import { showAppDialog } from '../../kit/dialogs';
import { useSingleFlight } from '../../kit/useSingleFlight';
import type { CardSheetOutcome, CardSheetParams, CardSheetPort } from './ports';
import './localSheet.css';

type Stripe = NonNullable<Awaited<ReturnType<typeof loadStripe>>>;

interface SheetProps {
  stripe: Stripe;
  params: CardSheetParams;
  close: (outcome: CardSheetOutcome) => void;
  /** Told while a confirmation runs, so that the sheet cannot be dismissed meanwhile. */
  onConfirming: (confirming: boolean) => void;
}

function CardSheet({ stripe, params, close, onConfirming }: SheetProps) {
  const host = useRef<HTMLDivElement>(null);
  // The initializer runs once per mounted sheet, so re-renders keep the same card element and what
  // the customer has typed. The colours are therefore fixed when the sheet opens.
  const [card] = useState(() =>
    stripe.elements({ appearance: { theme: params.dark ? 'night' : 'stripe' } }).create('card', {
      style: { base: { color: params.dark ? '#ffffff' : '#2e3033', fontSize: '16px' } },
    }),
  );
  const paying = useSingleFlight();
  const [error, setError] = useState('');

  useEffect(() => {
    if (host.current) card.mount(host.current);
    // Detaches the element from its host when the sheet goes away, pairing with the mount above.
    return () => card.unmount();
  }, [card]);

  const pay = () =>
    paying.run(async () => {
      setError('');
      onConfirming(true);
      try {
        const { error: failure, paymentIntent } = await stripe.confirmCardPayment(params.clientSecret, { payment_method: { card } });
        // A declined card shows its message and leaves the sheet open, so the customer can correct
        // the details and try again. An intent that is still 'processing' closes as paid, like one
        // that has succeeded.
        if (failure) setError(failure.message ?? '');
        else if (paymentIntent?.status === 'succeeded' || paymentIntent?.status === 'processing') close({ status: 'paid' });
      } catch (e) {
        setError(e instanceof Error ? e.message : String(e));
      } finally {
        // Runs after success, decline and exception alike; without it a failed attempt would leave
        // the sheet impossible to dismiss.
        onConfirming(false);
      }
    });

  return (
    <div className="local-gateway">
      <h2 className="local-gateway__title">{params.merchantDisplayName}</h2>
      <p className="local-gateway__line">{params.amountText}</p>
      <div ref={host} className="local-gateway__card" />
      {error ? (
        <p className="local-gateway__line" role="alert">
          {error}
        </p>
      ) : null}
      <div className="local-gateway__actions">
        <button type="button" className="local-gateway__button" disabled={paying.running} aria-busy={paying.running} onClick={pay}>
          {params.amountText}
        </button>
      </div>
    </div>
  );
}

/** The card gateway's own card element in a sheet; paid once the intent has succeeded. */
export const stripeCardSheet: CardSheetPort = {
  async load(publishableKey) {
    const stripe = await loadStripe(publishableKey);
    // Stripe's loader can resolve to null, for instance where there is no `window`, so that case
    // is turned into a rejection here.
    if (!stripe) throw new Error('The card gateway is not available');
    return {
      async present(params) {
        // Belongs to this one presentation. The dialog is given a function rather than the value,
        // so it sees the state at the moment of a dismissal.
        let confirming = false;
        const outcome = await showAppDialog<CardSheetOutcome>(
          (close) => <CardSheet stripe={stripe} params={params} close={close} onConfirming={(now) => (confirming = now)} />,
          // A confirmation under way decides the outcome: the sheet stays until it has answered.
          { bottomSheet: true, label: params.merchantDisplayName, dismissible: () => !confirming },
        );
        // No outcome from the dialog means it was dismissed, which counts as closed rather than
        // failed.
        return outcome ?? { status: 'closed' };
      },
    };
  },
};
