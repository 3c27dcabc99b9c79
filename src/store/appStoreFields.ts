import * as keys from '../utils/constants';

export type Kind = 'bool' | 'int' | 'double' | 'text';

/** What sign-out does with a field: set it to a value, clear it unless remembered, or drop its key. */
export type SignOut = { to: boolean | number | string } | 'clearUnlessRemembered' | 'removeKey';

export interface StoredField {
  key: string;
  kind: Kind;
  /** The value read when the key is absent. */
  absent: boolean | number | string;
  /** Kept in the secure credential store instead of the preferences. */
  secure?: boolean;
  /** Read back by the start-up restore of a signed-in customer. */
  restore?: boolean;
  signOut?: SignOut;
  /** Removed at an account deletion (with every field that sign-out resets). */
  ofAccount?: boolean;
}

const text = (key: string, more: Partial<StoredField> = {}): StoredField => ({ key, kind: 'text', absent: '', ...more });
const int = (key: string, more: Partial<StoredField> = {}): StoredField => ({ key, kind: 'int', absent: 0, ...more });
const cleared = (to: boolean | number | string) => ({ signOut: { to } });

/**
 * Every stored field of the app state: its key, kind and default, whether the start-up
 * restore reads it and what sign-out leaves of it. The restore runs in this order; so does
 * the sign-out reset, with the signed-in flag last.
 */
export const storedFields = {
  userId: int(keys.USER_ID, { restore: true, ...cleared(0) }),
  userFirstName: text(keys.FIRST_NAME, { restore: true, ...cleared('') }),
  userLastName: text(keys.LAST_NAME, { restore: true, ...cleared('') }),
  userEmail: text(keys.USER_EMAIL, { restore: true, signOut: 'clearUnlessRemembered' }),
  userName: text(keys.USERNAME, { restore: true, ...cleared('') }),
  userContactNumber: text(keys.CONTACT_NUMBER, { restore: true, ...cleared('') }),
  userProfileImage: text(keys.PROFILE_IMAGE, { restore: true, ...cleared('') }),
  countryId: int(keys.COUNTRY_ID, { restore: true, ...cleared(0) }),
  stateId: int(keys.STATE_ID, { restore: true, ...cleared(0) }),
  cityId: int(keys.CITY_ID, { restore: true, ...cleared(0) }),
  uid: text(keys.UID, { restore: true, ...cleared('') }),
  token: text(keys.TOKEN, { secure: true, restore: true, ...cleared('') }),
  address: text(keys.ADDRESS, { restore: true, ofAccount: true }),
  currencyCode: text(keys.CURRENCY_COUNTRY_CODE, { restore: true }),
  currencyCountryId: text(keys.CURRENCY_COUNTRY_ID, { restore: true }),
  currencySymbol: text(keys.CURRENCY_COUNTRY_SYMBOL, { restore: true }),
  privacyPolicy: text(keys.PRIVACY_POLICY, { restore: true, ...cleared('') }),
  loginType: text(keys.LOGIN_TYPE, { restore: true, signOut: 'removeKey' }),
  termConditions: text(keys.TERM_CONDITIONS, { restore: true, ...cleared('') }),
  inquiryEmail: text(keys.INQUIRY_EMAIL, { restore: true, ...cleared('') }),
  helplineNumber: text(keys.HELPLINE_NUMBER, { restore: true, ...cleared('') }),
  latitude: { key: keys.LATITUDE, kind: 'double', absent: 0.0, ...cleared(0.0) },
  longitude: { key: keys.LONGITUDE, kind: 'double', absent: 0.0, ...cleared(0.0) },
  currentAddress: text(keys.CURRENT_ADDRESS, cleared('')),
  isCurrentLocation: { key: keys.CURRENT_LOCATION, kind: 'bool', absent: false, ...cleared(false) },
  useMaterialYouTheme: { key: keys.USE_MATERIAL_YOU_THEME, kind: 'bool', absent: false },
  isLoggedIn: { key: keys.IS_LOGGED_IN, kind: 'bool', absent: false, ...cleared(false) },
} satisfies Record<string, StoredField>;

export type StoredFieldName = keyof typeof storedFields;
