import { dbl } from './json';

export interface Account {
  id: number;
  email: string;
  password: string;
  token: string;
  user: Record<string, unknown>;
}

export interface BackendState {
  accounts: Account[];
  [collection: string]: unknown;
}

function userRecord(id: number, first: string, last: string, email: string, extra: Record<string, unknown> = {}) {
  return {
    id,
    first_name: first,
    last_name: last,
    username: email.split('@')[0],
    email,
    user_type: 'user',
    contact_number: '+1 555 0100',
    country_id: 231,
    state_id: 3956,
    city_id: 47877,
    address: '12 Elm Street, Springfield',
    display_name: `${first} ${last}`,
    profile_image: '',
    login_type: 'user',
    uid: '',
    status: 1,
    created_at: '2026-01-05 10:00:00',
    updated_at: '2026-01-05 10:00:00',
    user_role: ['user'],
    ...extra,
  };
}

/** The seeded marketplace. Every value follows the JSON kinds that the app's models read. */
export function seedState(): BackendState {
  return {
    accounts: [
      {
        id: 2,
        email: 'customer@example.com',
        password: 'secret123',
        token: 'tok-customer-2',
        user: userRecord(2, 'Maya', 'Collins', 'customer@example.com'),
      },
      {
        id: 3,
        email: 'demo@user.com',
        password: 'demo1234',
        token: 'tok-demo-3',
        user: userRecord(3, 'Demo', 'User', 'demo@user.com'),
      },
    ],
    configurations: [
      { id: 1, key: 'CURRENCY_POSITION', type: 'CURRENCY_POSITION', value: 'left' },
    ],
    dashboard: {
      slider: [],
      category: [],
      service: [],
      provider: [],
      customer_review: [],
      privacy_policy: { id: 1, key: 'privacy_policy', type: 'privacy_policy', value: '' },
      term_conditions: { id: 2, key: 'terms_condition', type: 'terms_condition', value: '' },
      inquriy_email: '',
      helpline_number: '',
      latitude: dbl(0),
    },
  };
}
