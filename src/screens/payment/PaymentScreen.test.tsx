import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { dialogStore } from '../../kit/dialogs';
import { BookingDetailResponse } from '../../model/bookingData';
import { PaymentSetting } from '../../model/dashboardResponse';
import { parseJson } from '../../model/json';
import { MemoryPreferenceBackend, preferences } from '../../platform/preferences';
import { MemorySecureBackend, secureStore } from '../../platform/secureStore';
import { installTransport } from '../../platform/transport';
import { credentialsOf } from '../../services/paymentSettings';
import { PAYMENT_LIST } from '../../utils/constants';
import { PaymentScreen } from './PaymentScreen';

const data = BookingDetailResponse.fromJson(parseJson('{"booking_detail": {"id": 106, "status": "completed", "amount": 50, "quantity": 1}, "service": {"discount": 0}}'));
const cash = { id: 1, title: 'Cash', type: 'cash', is_test: 0 };
const stripe = { id: 2, title: 'Stripe', type: 'stripe', is_test: 1, value: { stripe_key: 'sk_test' }, live_value: { stripe_key: 'sk_live' } };
const paystack = { id: 9, title: 'Paystack', type: 'paystack', is_test: 0 };

async function store(text: string | null) {
  secureStore.installBackend(new MemorySecureBackend());
  if (text !== null) await secureStore.setString(PAYMENT_LIST, text);
}

beforeEach(() => {
  preferences.installBackend(new MemoryPreferenceBackend());
});

describe('payment screen', () => {
  it.each([
    ['nothing stored', null],
    ['an empty list', '[]'],
    ['a text that is no list', '{"type":"cash"}'],
  ])('%s: "No Payments" and no pay button', async (_name, text) => {
    await store(text);
    render(<PaymentScreen data={data} />);
    expect(screen.getByText('No Payments')).toBeTruthy();
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    expect(screen.queryByRole('button', { name: /^Pay with/ })).toBeNull();
  });

  it('lists the settings in stored order, the first chosen; choosing another renames the button', async () => {
    await store(JSON.stringify([cash, stripe]));
    render(<PaymentScreen data={data} />);
    const radios = screen.getAllByRole('radio') as HTMLInputElement[];
    expect(radios.map((r) => r.checked)).toEqual([true, false]);
    expect(screen.getByRole('button', { name: 'Pay with Cash' })).toBeTruthy();
    fireEvent.click(radios[1]);
    expect(screen.getByRole('button', { name: 'Pay with Stripe' })).toBeTruthy();
    expect(dialogStore.stack).toHaveLength(0);
    expect(screen.getByTestId('price-total').textContent).toContain('50.00');
  });

  it('a setting of another type is listed and its button does nothing', async () => {
    await store(JSON.stringify([paystack]));
    const sent = vi.fn(() => new Response('{}'));
    installTransport(sent);
    render(<PaymentScreen data={data} />);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Pay with Paystack' })));
    expect(dialogStore.stack).toHaveLength(0);
    expect(sent).not.toHaveBeenCalled();
    installTransport(null);
  });

  it.each([
    [1, 'sk_test'],
    [0, 'sk_live'],
    [null, 'sk_live'],
  ])('"is_test" %s uses the %s set', (isTest, key) => {
    const setting = PaymentSetting.fromJson(parseJson(JSON.stringify({ ...stripe, is_test: isTest })));
    expect(credentialsOf(setting)?.stripeKey).toBe(key);
  });
});
