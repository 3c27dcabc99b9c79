import { action, computed, makeObservable, observable } from 'mobx';
import { applyKitPalette, darkKitPalette, lightKitPalette } from '../kit/palette';
import { kitLanguageState } from '../kit/languageEntry';
import { AppLocalizations } from '../locale/appLocalizations';
import { setLanguagePack } from '../locale/language';
import { preferences } from '../platform/preferences';
import { secureStore } from '../platform/secureStore';
import * as keys from '../utils/constants';

interface InitFlag {
  isInitializing?: boolean;
}

type Kind = 'bool' | 'int' | 'double' | 'text';

function persist(key: string, kind: Kind, value: boolean | number | string): Promise<void> {
  if (key === keys.TOKEN) return secureStore.setString(keys.TOKEN, value as string);
  switch (kind) {
    case 'bool':
      return preferences.setBool(key, value as boolean);
    case 'int':
      return preferences.setInt(key, value as number);
    case 'double':
      return preferences.setDouble(key, value as number);
    default:
      return preferences.setString(key, value as string);
  }
}

/**
 * App-wide observable state. Each persisting setter sets its observable at once, then
 * (unless initialising) awaits the write under its preference key.
 */
export class AppStore {
  isLoggedIn = false;
  isDarkMode = false;
  isLoading = false;
  isCurrentLocation = false;
  selectedLanguageCode = keys.DEFAULT_LANGUAGE;
  userProfileImage = '';
  privacyPolicy = '';
  loginType = '';
  termConditions = '';
  inquiryEmail = '';
  helplineNumber = '';
  userFirstName = '';
  userLastName = '';
  uid = '';
  userContactNumber = '';
  userEmail = '';
  userName = '';
  latitude = 0.0;
  longitude = 0.0;
  currentAddress = '';
  token = '';
  countryId = 0;
  stateId = 0;
  currencySymbol = '';
  currencyCode = '';
  currencyCountryId = '';
  cityId = 0;
  address = '';
  userId: number | null = -1;
  useMaterialYouTheme = true;

  constructor() {
    const fields = [
      'isLoggedIn', 'isDarkMode', 'isLoading', 'isCurrentLocation', 'selectedLanguageCode', 'userProfileImage',
      'privacyPolicy', 'loginType', 'termConditions', 'inquiryEmail', 'helplineNumber', 'userFirstName',
      'userLastName', 'uid', 'userContactNumber', 'userEmail', 'userName', 'latitude', 'longitude',
      'currentAddress', 'token', 'countryId', 'stateId', 'currencySymbol', 'currencyCode', 'currencyCountryId',
      'cityId', 'address', 'userId', 'useMaterialYouTheme',
    ] as const;
    const annotations: Record<string, unknown> = {};
    for (const f of fields) annotations[f] = observable;
    annotations.userFullName = computed;
    annotations.setLoading = action;
    makeObservable(this, annotations as never, { name: '_AppStore' });
  }

  get userFullName(): string {
    return `${this.userFirstName} ${this.userLastName}`.trim();
  }

  /** Sets a field in a named action, then stores it unless initialising. */
  private async persistField<K extends keyof this>(
    field: K,
    value: this[K],
    key: string,
    kind: Kind,
    opts?: InitFlag,
  ): Promise<void> {
    action(`_AppStore.set_${String(field)}`, () => {
      this[field] = value;
    })();
    if (opts?.isInitializing) return;
    await persist(key, kind, value as unknown as boolean | number | string);
  }

  setLoggedIn(value: boolean, opts?: InitFlag) {
    return this.persistField('isLoggedIn', value, keys.IS_LOGGED_IN, 'bool', opts);
  }
  setUserProfile(value: string, opts?: InitFlag) {
    return this.persistField('userProfileImage', value, keys.PROFILE_IMAGE, 'text', opts);
  }
  setPrivacyPolicy(value: string, opts?: InitFlag) {
    return this.persistField('privacyPolicy', value, keys.PRIVACY_POLICY, 'text', opts);
  }
  setLoginType(value: string, opts?: InitFlag) {
    return this.persistField('loginType', value, keys.LOGIN_TYPE, 'text', opts);
  }
  setTermConditions(value: string, opts?: InitFlag) {
    return this.persistField('termConditions', value, keys.TERM_CONDITIONS, 'text', opts);
  }
  setInquiryEmail(value: string, opts?: InitFlag) {
    return this.persistField('inquiryEmail', value, keys.INQUIRY_EMAIL, 'text', opts);
  }
  setHelplineNumber(value: string, opts?: InitFlag) {
    return this.persistField('helplineNumber', value, keys.HELPLINE_NUMBER, 'text', opts);
  }
  setFirstName(value: string, opts?: InitFlag) {
    return this.persistField('userFirstName', value, keys.FIRST_NAME, 'text', opts);
  }
  setLastName(value: string, opts?: InitFlag) {
    return this.persistField('userLastName', value, keys.LAST_NAME, 'text', opts);
  }
  setUId(value: string, opts?: InitFlag) {
    return this.persistField('uid', value, keys.UID, 'text', opts);
  }
  setContactNumber(value: string, opts?: InitFlag) {
    return this.persistField('userContactNumber', value, keys.CONTACT_NUMBER, 'text', opts);
  }
  setUserEmail(value: string, opts?: InitFlag) {
    return this.persistField('userEmail', value, keys.USER_EMAIL, 'text', opts);
  }
  setUserName(value: string, opts?: InitFlag) {
    return this.persistField('userName', value, keys.USERNAME, 'text', opts);
  }
  /** The token goes to the secure credential store only. */
  setToken(value: string, opts?: InitFlag) {
    return this.persistField('token', value, keys.TOKEN, 'text', opts);
  }
  setCountryId(value: number, opts?: InitFlag) {
    return this.persistField('countryId', value, keys.COUNTRY_ID, 'int', opts);
  }
  setStateId(value: number, opts?: InitFlag) {
    return this.persistField('stateId', value, keys.STATE_ID, 'int', opts);
  }
  setCurrencySymbol(value: string, opts?: InitFlag) {
    return this.persistField('currencySymbol', value, keys.CURRENCY_COUNTRY_SYMBOL, 'text', opts);
  }
  setCurrencyCode(value: string, opts?: InitFlag) {
    return this.persistField('currencyCode', value, keys.CURRENCY_COUNTRY_CODE, 'text', opts);
  }
  setCurrencyCountryId(value: string, opts?: InitFlag) {
    return this.persistField('currencyCountryId', value, keys.CURRENCY_COUNTRY_ID, 'text', opts);
  }
  setCityId(value: number, opts?: InitFlag) {
    return this.persistField('cityId', value, keys.CITY_ID, 'int', opts);
  }
  setAddress(value: string, opts?: InitFlag) {
    return this.persistField('address', value, keys.ADDRESS, 'text', opts);
  }
  setUserId(value: number, opts?: InitFlag) {
    return this.persistField('userId', value, keys.USER_ID, 'int', opts);
  }
  setUseMaterialYouTheme(value: boolean, opts?: InitFlag) {
    return this.persistField('useMaterialYouTheme', value, keys.USE_MATERIAL_YOU_THEME, 'bool', opts);
  }

  setLoading(value: boolean): void {
    this.isLoading = value;
  }

  /** Sets the palette flag and the kit's default colours; stores nothing. */
  async setDarkMode(value: boolean): Promise<void> {
    action('_AppStore.setDarkMode', () => {
      this.isDarkMode = value;
    })();
    applyKitPalette(this.isDarkMode ? darkKitPalette : lightKitPalette);
  }

  /** Always stores the code, then swaps the global text table. */
  async setLanguage(code: string): Promise<void> {
    action('_AppStore.setLanguage', () => {
      this.selectedLanguageCode = code;
    })();
    const stored = preferences.getString(keys.SELECTED_LANGUAGE_CODE, keys.DEFAULT_LANGUAGE);
    let entry = undefined;
    for (const e of kitLanguageState.list) if (e.languageCode === stored) entry = e;
    kitLanguageState.selected = entry;
    await preferences.setString(keys.SELECTED_LANGUAGE_CODE, this.selectedLanguageCode);
    const pack = await AppLocalizations.load({ languageCode: code });
    setLanguagePack(pack);
  }

  async setCurrentLocation(value: boolean): Promise<void> {
    action('_AppStore.setCurrentLocation', () => {
      this.isCurrentLocation = value;
    })();
    await preferences.setBool(keys.CURRENT_LOCATION, value);
  }

  async setLatitude(): Promise<void> {
    action('_AppStore.setLatitude', () => {
      this.latitude = 0.0;
    })();
    await preferences.setDouble(keys.LATITUDE, 0.0);
  }

  async setLongitude(): Promise<void> {
    action('_AppStore.setLongitude', () => {
      this.longitude = 0.0;
    })();
    await preferences.setDouble(keys.LONGITUDE, 0.0);
  }

  async setCurrentAddress(): Promise<void> {
    action('_AppStore.setCurrentAddress', () => {
      this.currentAddress = '';
    })();
    await preferences.setString(keys.CURRENT_ADDRESS, '');
  }
}

export const appStore = new AppStore();
