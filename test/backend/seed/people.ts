import type { Account, UserRow, UserType } from '../types';

const CREATED = '2025-11-03 09:15:00';

function person(id: number, type: UserType, first: string, last: string, email: string, extra: Partial<UserRow> = {}): UserRow {
  return {
    id,
    user_type: type,
    first_name: first,
    last_name: last,
    username: email.split('@')[0],
    email,
    contact_number: `+1 555 01${String(id).padStart(2, '0')}`,
    address: '12 Elm Street, Springfield',
    profile_image: `/images/avatar/${id}.svg`,
    login_type: 'user',
    uid: '',
    player_id: '',
    status: 1,
    country_id: 231,
    state_id: 3956,
    city_id: 47877,
    created_at: CREATED,
    updated_at: CREATED,
    ...extra,
  };
}

function account(user: UserRow, password: string, token: string): Account {
  return { id: user.id, email: user.email, password, token, user };
}

/** The chat account uid of a seeded user: the key of its chat records. */
export const chatUid = (id: number, first: string) => `uid-${id}-${first.toLowerCase()}`;

const withChat = (id: number, first: string) => ({ uid: chatUid(id, first) });

/**
 * Customers who can sign in: the test customer (2), the demo account (3), the phone customer (4),
 * the reviewers and a regular with a long history (9). Priya (5) and Tom (6) have no chat record
 * yet; Tom already has a chat account (see seed/chat.ts).
 */
export function seedAccounts(): Account[] {
  return [
    account(person(2, 'user', 'Maya', 'Collins', 'customer@example.com', { profile_image: '', ...withChat(2, 'Maya') }), 'secret123', 'tok-customer-2'),
    account(person(3, 'user', 'Demo', 'User', 'demo@user.com', withChat(3, 'Demo')), 'demo1234', 'tok-demo-3'),
    // Signs in by phone: the server knows him by the number without "+".
    account(
      person(4, 'user', 'Jonas', 'Berg', 'jonas.berg@example.com', { username: '4915112345678', login_type: 'mobile', contact_number: '+4915112345678', ...withChat(4, 'Jonas') }),
      '+4915112345678',
      'tok-customer-4',
    ),
    account(person(5, 'user', 'Priya', 'Raman', 'priya.raman@example.com'), 'secret555', 'tok-customer-5'),
    account(person(6, 'user', 'Tom', 'Okafor', 'tom.okafor@example.com'), 'secret666', 'tok-customer-6'),
    account(person(7, 'user', 'Lena', 'Fischer', 'lena.fischer@example.com', withChat(7, 'Lena')), 'secret777', 'tok-customer-7'),
    account(person(8, 'user', 'Carlos', 'Mendes', 'carlos.mendes@example.com', withChat(8, 'Carlos')), 'secret888', 'tok-customer-8'),
    account(person(9, 'user', 'Hannah', 'Weber', 'hannah.weber@example.com', withChat(9, 'Hannah')), 'secret999', 'tok-customer-9'),
  ];
}

/**
 * Staff who can sign in at the server, which the customer app must refuse: a provider and a
 * handyman with chat records, and a handyman without one. Each shares its row with `users`.
 */
export function seedStaffAccounts(staff: UserRow[]): Account[] {
  const logins: [id: number, password: string][] = [[10, 'provider123'], [20, 'handyman123'], [25, 'handyman123']];
  return logins.map(([id, password]) => {
    const user = staff.find((u) => u.id === id) as UserRow;
    return account(user, password, `tok-staff-${id}`);
  });
}

const CHICAGO: Partial<UserRow> = { city_id: 47878 };

const provider = (id: number, first: string, last: string, company: string, email: string, description: string, verified: number, extra: Partial<UserRow> = {}) =>
  person(id, 'provider', first, last, email, {
    description,
    designation: company,
    is_verify_provider: verified,
    providertype: verified ? 'Company' : 'Individual',
    address: `${id * 7} Commerce Way, Springfield`,
    ...withChat(id, first),
    ...extra,
  });

const handyman = (id: number, providerId: number, first: string, last: string, designation: string, chat = true) =>
  person(id, 'handyman', first, last, `${first.toLowerCase()}.${last.toLowerCase()}@example.com`, {
    provider_id: providerId,
    designation,
    ...(chat ? withChat(id, first) : {}),
  });

/** Providers (10 to 16) and their handymen (20 to 31); all but Samuel (25) have chat records. */
export function seedStaff(): UserRow[] {
  return [
    provider(10, 'Sophie', 'Turner', 'Sparkle Home Services', 'hello@sparkle.example.com', 'Eco-friendly cleaning teams for homes and offices since 2012.', 1),
    provider(11, 'Marcus', 'Hale', 'FlowRight Plumbing', 'office@flowright.example.com', 'Licensed plumbers for leaks, drains and new installations.', 1),
    provider(12, 'Aisha', 'Khan', 'BrightSpark Electric', 'jobs@brightspark.example.com', 'Certified electricians and appliance technicians.', 1),
    provider(13, 'Daniel', 'Novak', 'FreshCoat Painters', 'daniel@freshcoat.example.com', 'Interior and exterior painting with low-odour paints.', 0),
    provider(14, 'Elena', 'Rossi', 'GreenLeaf Gardens', 'elena@greenleaf.example.com', 'Garden care and safe, family-friendly pest control.', 1),
    provider(15, 'Olivia', 'Brooks', 'ShinePro Cleaners', 'team@shinepro.example.com', 'Window, carpet and deep cleaning across Chicagoland.', 1, { ...CHICAGO, address: '1200 W Lake Street, Chicago' }),
    provider(16, 'Kwame', 'Mensah', 'HandyHub Home Repairs', 'bookings@handyhub.example.com', 'One call for the small jobs around the house: doors, locks, shelves and more.', 1),
    handyman(20, 10, 'Ravi', 'Patel', 'Cleaning specialist'),
    handyman(21, 10, 'Grace', 'Kim', 'Cleaning specialist'),
    handyman(22, 11, 'Owen', 'Price', 'Senior plumber'),
    handyman(23, 11, 'Lucas', 'Meyer', 'Plumber'),
    handyman(24, 12, 'Nadia', 'Haddad', 'Electrician'),
    handyman(25, 12, 'Samuel', 'Adeyemi', 'Appliance technician', false),
    handyman(26, 13, 'Mia', 'Johansson', 'Painter'),
    handyman(27, 14, 'Felix', 'Wagner', 'Gardener'),
    handyman(28, 15, 'Tariq', 'Aziz', 'Cleaning specialist'),
    handyman(29, 15, 'Julia', 'Santos', 'Window cleaner'),
    handyman(30, 16, 'Ben', 'Carter', 'Carpenter'),
    handyman(31, 16, 'Leo', 'Martin', 'Locksmith and fitter'),
  ];
}
