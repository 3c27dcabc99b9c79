import type { BackendState, CountryRow, SliderRow } from '../types';

/** Where the card gateway's intents go: the fake gateway of this back end (routes/gateway.ts). */
export const PAYMENT_INTENTS_PATH = '/stripe/v1/payment_intents';

// Gateway credentials are obviously fake test values; no real gateway accepts them. The card
// gateway's address is a path here; the dashboard reply puts the back end's origin before it.
export function seedPaymentSettings(): Record<string, unknown>[] {
  return [
    { id: 1, title: 'Cash', type: 'cash', status: 1, is_test: 0, value: null, live_value: null },
    {
      id: 2, title: 'Stripe', type: 'stripe', status: 1, is_test: 1,
      value: { stripe_url: PAYMENT_INTENTS_PATH, stripe_key: 'sk_test_FAKE_not_a_real_key_0000', stripe_publickey: 'pk_test_FAKE_not_a_real_key_0000' },
      live_value: { stripe_url: PAYMENT_INTENTS_PATH, stripe_key: 'sk_live_FAKE_not_configured', stripe_publickey: 'pk_live_FAKE_not_configured' },
    },
    {
      id: 3, title: 'Razorpay', type: 'razorPay', status: 1, is_test: 1,
      value: { razor_url: 'https://api.razorpay.com/v1/', razor_key: 'rzp_test_FAKEKEY00000000', razor_secret: 'FAKE_razor_secret_0000' },
      live_value: null,
    },
    {
      id: 4, title: 'Flutterwave', type: 'flutterwave', status: 1, is_test: 1,
      value: { flutterwave_public: 'FLWPUBK_TEST-FAKE0000000000000000-X', flutterwave_secret: 'FLWSECK_TEST-FAKE0000000000000000-X', flutterwave_encryption: 'FLWSECK_TESTFAKE0000' },
      live_value: null,
    },
  ];
}

export function seedConfigurations(): Record<string, unknown>[] {
  return [
    { id: 1, key: 'CURRENCY_POSITION', type: 'CURRENCY_POSITION', value: 'left' },
    { id: 2, key: 'CURRENCY_COUNTRY_ID', type: 'CURRENCY', value: '231', country_id: 231 },
    { id: 3, key: 'ONESIGNAL_API_KEY', type: 'ONESIGNAL', value: '' },
  ];
}

export function seedPages(): BackendState['settings'] {
  return {
    privacy_policy: { id: 1, key: 'privacy_policy', type: 'privacy_policy', value: '/pages/privacy-policy' },
    term_conditions: { id: 2, key: 'terms_condition', type: 'terms_condition', value: '/pages/terms-of-use' },
    inquriy_email: 'support@quorvel.example.com',
    helpline_number: '+1 555 0199',
  };
}

export function seedSliders(): SliderRow[] {
  return [
    { id: 1, title: 'Spring deep clean', description: '10% off every deep clean this month', type: 'service', type_id: '1', status: 1, image: '/images/slider/1.svg' },
    { id: 2, title: 'Cool down for summer', description: 'AC service and gas refill', type: 'service', type_id: '23', status: 1, image: '/images/slider/2.svg' },
    // Not a service: a tap on it opens nothing.
    { id: 3, title: 'Meet FreshCoat Painters', description: 'Low-odour paints, now in Springfield', type: 'provider', type_id: '13', status: 1, image: '/images/slider/3.svg' },
    { id: 4, title: 'Hidden for now', description: 'An inactive slide', type: 'service', type_id: '2', status: 0, image: '/images/slider/4.svg' },
  ];
}

export function seedLanguages(): BackendState['languageOptions'] {
  return [
    { id: 'en', title: 'English', flag: '/images/flag/en.svg' },
    { id: 'fr', title: 'Français', flag: '/images/flag/fr.svg' },
    { id: 'de', title: 'Deutsch', flag: '/images/flag/de.svg' },
    { id: 'ar', title: 'العربية', flag: '/images/flag/ar.svg' },
    { id: 'hi', title: 'हिन्दी', flag: '/images/flag/hi.svg' },
  ];
}

export function seedBookingStatuses(): BackendState['bookingStatuses'] {
  const rows: [BackendState['bookingStatuses'][number]['value'], string][] = [
    ['pending', 'Pending'], ['accept', 'Accepted'], ['on_going', 'On Going'], ['in_progress', 'In Progress'], ['hold', 'Hold'],
    ['completed', 'Completed'], ['cancelled', 'Cancelled'], ['rejected', 'Rejected'], ['failed', 'Failed'],
  ];
  return rows.map(([value, label], i) => ({ id: i + 1, value, label, status: 1, sequence: i + 1 }));
}

export function seedPlaces(): Pick<BackendState, 'countries' | 'states' | 'cities'> {
  const countries: CountryRow[] = [
    { id: 231, code: 'US', name: 'United States', dial_code: '+1', currency_code: 'USD', currency_name: 'Dollars', symbol: '$' },
    { id: 230, code: 'GB', name: 'United Kingdom', dial_code: '+44', currency_code: 'GBP', currency_name: 'Pounds', symbol: '£' },
    { id: 101, code: 'IN', name: 'India', dial_code: '+91', currency_code: 'INR', currency_name: 'Rupees', symbol: '₹' },
    { id: 82, code: 'DE', name: 'Germany', dial_code: '+49', currency_code: 'EUR', currency_name: 'Euro', symbol: '€' },
    { id: 161, code: 'NG', name: 'Nigeria', dial_code: '+234', currency_code: 'NGN', currency_name: 'Naira', symbol: '₦' },
  ];
  const states = [
    { id: 3924, country_id: 231, name: 'California' },
    { id: 3935, country_id: 231, name: 'New York' },
    { id: 3952, country_id: 231, name: 'Texas' },
    { id: 3956, country_id: 231, name: 'Illinois' },
    { id: 3842, country_id: 230, name: 'England' },
    { id: 3843, country_id: 230, name: 'Scotland' },
    { id: 4008, country_id: 101, name: 'Maharashtra' },
    { id: 4021, country_id: 101, name: 'Karnataka' },
    { id: 3009, country_id: 82, name: 'Bavaria' },
    { id: 3010, country_id: 82, name: 'Berlin' },
    { id: 303, country_id: 161, name: 'Lagos' },
  ];
  const cityNames: [number, string[]][] = [
    [3924, ['Los Angeles', 'San Francisco', 'San Diego']], [3935, ['New York City', 'Buffalo']], [3952, ['Houston', 'Austin']],
    [3842, ['London', 'Manchester']], [3843, ['Edinburgh', 'Glasgow']], [4008, ['Mumbai', 'Pune']], [4021, ['Bengaluru', 'Mysuru']],
    [3009, ['Munich', 'Nuremberg']], [3010, ['Berlin']], [303, ['Lagos', 'Ikeja']],
  ];
  const cities = [
    { id: 47877, state_id: 3956, name: 'Springfield' },
    { id: 47878, state_id: 3956, name: 'Chicago' },
    { id: 47879, state_id: 3956, name: 'Chatham' },
  ];
  let next = 48000;
  for (const [stateId, names] of cityNames) for (const name of names) cities.push({ id: next++, state_id: stateId, name });
  return { countries, states, cities };
}
