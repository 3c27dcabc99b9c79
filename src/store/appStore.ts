/*
 * Holds the app's shared MobX state and keeps its stored part in step with the preferences and the
 * secure store. The `storedFields` table drives this: it gives a field its key, kind, default and
 * what restore and sign-out do with it. The one-line setters pass through `persistField`, which
 * changes memory first and then hands the value to `write`; the start-up restore takes values from
 * `read` and goes the same way with writing switched off. Language and dark mode have their own
 * setters, because they also change global text and palette. The stores must be loaded before
 * anything is restored from them.
 */
import { action, computed, makeObservable, observable } from 'mobx';
import { applyKitPalette, darkKitPalette, lightKitPalette } from '../kit/palette';
import { kitLanguageState } from '../kit/languageEntry';
import { AppLocalizations, type LoadedPack } from '../locale/appLocalizations';
import { setLanguagePack } from '../locale/language';
import { preferences } from '../platform/preferences';
import { secureStore, type SecureKey } from '../platform/secureStore';
import { readSecret } from '../platform/secrets';
import * as keys from '../utils/constants';
import { storedFields, type StoredField, type StoredFieldName } from './appStoreFields';

/**
 * Start-up passes this when the value has just come from storage, or is a default, and need not be
 * written.
 */
interface InitFlag {
  isInitializing?: boolean;
}

/**
 * The union erases which type belongs to which field. The casts below hold only while a field's
 * `kind` in the table matches its type in the class.
 */
type StoredValue = boolean | number | string;

// How each kind of field is read from and written to the preferences.
const kinds = {
  bool: { read: (k: string, d: StoredValue) => preferences.getBool(k, d as boolean), write: (k: string, v: StoredValue) => preferences.setBool(k, v as boolean) },
  int: { read: (k: string, d: StoredValue) => preferences.getInt(k, d as number), write: (k: string, v: StoredValue) => preferences.setInt(k, v as number) },
  double: { read: (k: string, d: StoredValue) => preferences.getDouble(k, d as number), write: (k: string, v: StoredValue) => preferences.setDouble(k, v as number) },
  text: { read: (k: string, d: StoredValue) => preferences.getString(k, d as string), write: (k: string, v: StoredValue) => preferences.setString(k, v as string) },
};

// The secure store keeps no empty secret: an emptied one (the token at sign-out) is removed.
function write({ key, kind, secure }: StoredField, value: StoredValue): Promise<void> {
  // A plain field that is emptied keeps its key with an empty value; only a secure one loses it.
  if (!secure) return kinds[kind].write(key, value);
  return value === '' ? secureStore.remove(key as SecureKey) : secureStore.setString(key as SecureKey, value as string);
}

// A secret an earlier installation left in the plain preferences moves to the secure store when read.
function read({ key, kind, absent, secure }: StoredField): StoredValue {
  // `kind` is not consulted for a secure field, so such a field has to be a text. `||` also turns
  // an empty secret into the default.
  return secure ? readSecret(key as SecureKey) || (absent as string) : kinds[kind].read(key, absent);
}

/**
 * Keys come in the order of the table, which therefore sets the order of restore, reset and
 * removal.
 */
const fieldNames = Object.keys(storedFields) as StoredFieldName[];

/**
 * App-wide observable state. Each persisting setter sets its observable at once, then
 * (unless initialising) awaits the write under its preference key.
 */
export class AppStore {
  isLoggedIn = false;
  isDarkMode = false;
  /**
   * Loading, dark mode and the language code have no row in `storedFields`, so `persistField`
   * cannot take them.
   */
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
  /**
   * -1 lasts until something sets the field. Restore, sign-out and account deletion use 0 for
   * "none", so code that tests for a missing user meets both numbers.
   */
  userId: number | null = -1;
  /**
   * True only until start-up applies the stored flag, whose default is false.
   */
  useMaterialYouTheme = true;

  constructor() {
    // A new observable field must be listed here as well; without an entry its changes reach no
    // observer.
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
    // The other setters wrap just their assignment in an action, because code after an `await` no
    // longer runs inside one.
    annotations.setLoading = action;
    // The cast switches off type checking of the names, so the compiler does not notice a misspelt
    // computed or action entry.
    makeObservable(this, annotations as never, { name: '_AppStore' });
  }

  get userFullName(): string {
    // Trimming covers a missing part: 'Ada' with no last name gives 'Ada', and two empty names
    // give ''.
    return `${this.userFirstName} ${this.userLastName}`.trim();
  }

  /** Sets a field in a named action, then stores it under its key unless initialising. */
  private async persistField<K extends StoredFieldName>(field: K, value: this[K], opts?: InitFlag): Promise<void> {
    // This runs synchronously within the call, so observers react, and a caller that does not
    // await sees the new value, before storage is touched.
    action(`_AppStore.set_${field}`, () => {
      this[field] = value;
    })();
    if (opts?.isInitializing) return;
    // A rejected write reaches the caller through the promise; the value in memory is not rolled
    // back.
    await write(storedFields[field], value as StoredValue);
  }

  /** Start-up: the signed-in customer's fields from their keys, without writing anything back. */
  async restoreSignedInCustomer(): Promise<void> {
    for (const field of fieldNames) {
      const stored: StoredField = storedFields[field];
      // An absent key yields the table's default, which replaces the initial value: a user id of
      // -1 becomes 0.
      if (stored.restore) await this.persistField(field, read(stored) as never, { isInitializing: true });
    }
  }

  /** Sign-out: each field to what sign-out leaves of it, in turn, the signed-in flag last. */
  async resetForSignOut(): Promise<void> {
    // With no stored choice the customer counts as remembered, and the email survives sign-out.
    const remembered = preferences.getBool(keys.IS_REMEMBERED, true);
    const removed: string[] = [];
    // Taking the flag out and appending it keeps it last even if the table is reordered, so
    // observers of the flag find the other fields already reset.
    for (const field of [...fieldNames.filter((f) => f !== 'isLoggedIn'), 'isLoggedIn' as const]) {
      const stored: StoredField = storedFields[field];
      const rule = stored.signOut;
      // Fields without a rule outlive sign-out: the address, the three currency fields and the
      // Material-You choice.
      if (rule === undefined) continue;
      if (rule === 'removeKey') removed.push(stored.key);
      else if (rule === 'clearUnlessRemembered') {
        // When remembered, neither the value in memory nor the stored one is touched.
        if (!remembered) await this.persistField(field, '' as never);
      } else await this.persistField(field, rule.to as never);
    }
    for (const key of removed) await preferences.remove(key);
  }

  /** Account deletion: every field that sign-out resets, and the account's address, to its default with its key removed. */
  async removeAccount(): Promise<void> {
    for (const field of fieldNames) {
      const stored: StoredField = storedFields[field];
      // The address passes through `ofAccount`, while the currency fields and the Material-You
      // choice are skipped. The email goes whether or not it was to be remembered.
      if (stored.signOut === undefined && !stored.ofAccount) continue;
      await this.removeField(field);
    }
  }

  /** A refused sign-in leaves no login type behind. */
  removeLoginType(): Promise<void> {
    return this.removeField('loginType');
  }

  /**
   * Unlike `persistField` with an empty value, this leaves no key behind; a later read then gets
   * the table's default, the same value that memory holds now.
   */
  private async removeField(field: StoredFieldName): Promise<void> {
    const stored: StoredField = storedFields[field];
    action(`_AppStore.remove_${field}`, () => {
      (this as Record<StoredFieldName, unknown>)[field] = stored.absent;
    })();
    await (stored.secure ? secureStore.remove(stored.key as SecureKey) : preferences.remove(stored.key));
  }

  /**
   * This and the one-line setters that follow only name their field. They return the promise of
   * the write, so a caller that needs the value stored can await it.
   */
  setLoggedIn(value: boolean, opts?: InitFlag) {
    return this.persistField('isLoggedIn', value, opts);
  }
  setUserProfile(value: string, opts?: InitFlag) {
    return this.persistField('userProfileImage', value, opts);
  }
  setPrivacyPolicy(value: string, opts?: InitFlag) {
    return this.persistField('privacyPolicy', value, opts);
  }
  setLoginType(value: string, opts?: InitFlag) {
    return this.persistField('loginType', value, opts);
  }
  setTermConditions(value: string, opts?: InitFlag) {
    return this.persistField('termConditions', value, opts);
  }
  setInquiryEmail(value: string, opts?: InitFlag) {
    return this.persistField('inquiryEmail', value, opts);
  }
  setHelplineNumber(value: string, opts?: InitFlag) {
    return this.persistField('helplineNumber', value, opts);
  }
  setFirstName(value: string, opts?: InitFlag) {
    return this.persistField('userFirstName', value, opts);
  }
  setLastName(value: string, opts?: InitFlag) {
    return this.persistField('userLastName', value, opts);
  }
  setUId(value: string, opts?: InitFlag) {
    return this.persistField('uid', value, opts);
  }
  setContactNumber(value: string, opts?: InitFlag) {
    return this.persistField('userContactNumber', value, opts);
  }
  setUserEmail(value: string, opts?: InitFlag) {
    return this.persistField('userEmail', value, opts);
  }
  setUserName(value: string, opts?: InitFlag) {
    return this.persistField('userName', value, opts);
  }
  /**
   * An empty token removes the secret from the secure store instead of saving an empty one.
   */
  setToken(value: string, opts?: InitFlag) {
    return this.persistField('token', value, opts);
  }
  setCountryId(value: number, opts?: InitFlag) {
    return this.persistField('countryId', value, opts);
  }
  setStateId(value: number, opts?: InitFlag) {
    return this.persistField('stateId', value, opts);
  }
  setCurrencySymbol(value: string, opts?: InitFlag) {
    return this.persistField('currencySymbol', value, opts);
  }
  setCurrencyCode(value: string, opts?: InitFlag) {
    return this.persistField('currencyCode', value, opts);
  }
  setCurrencyCountryId(value: string, opts?: InitFlag) {
    return this.persistField('currencyCountryId', value, opts);
  }
  setCityId(value: number, opts?: InitFlag) {
    return this.persistField('cityId', value, opts);
  }
  setAddress(value: string, opts?: InitFlag) {
    return this.persistField('address', value, opts);
  }
  setUserId(value: number, opts?: InitFlag) {
    return this.persistField('userId', value, opts);
  }
  setUseMaterialYouTheme(value: boolean, opts?: InitFlag) {
    return this.persistField('useMaterialYouTheme', value, opts);
  }

  /**
   * Can assign directly because the constructor marks it as an action.
   */
  setLoading(value: boolean): void {
    this.isLoading = value;
  }

  /** Sets the palette flag and the kit's default colours; stores nothing. */
  async setDarkMode(value: boolean): Promise<void> {
    // Nothing in this method is awaited, so flag and palette are both set when the call returns.
    // Start-up relies on that: it does not await the call, yet the push service starts with the
    // right flag.
    action('_AppStore.setDarkMode', () => {
      this.isDarkMode = value;
    })();
    applyKitPalette(this.isDarkMode ? darkKitPalette : lightKitPalette);
  }

  /** Always stores the code, then swaps the global text table (to the pack given, when it was loaded already). */
  async setLanguage(code: string, loaded?: LoadedPack): Promise<void> {
    action('_AppStore.setLanguage', () => {
      this.selectedLanguageCode = code;
    })();
    const stored = preferences.getString(keys.SELECTED_LANGUAGE_CODE, keys.DEFAULT_LANGUAGE);
    let entry = undefined;
    for (const e of kitLanguageState.list) if (e.languageCode === stored) entry = e;
    kitLanguageState.selected = entry;
    // Awaited before the text table changes, so a rejected write ends the method with the old
    // texts still in place.
    await preferences.setString(keys.SELECTED_LANGUAGE_CODE, this.selectedLanguageCode);
    // A pack handed in saves the load. The code that comes with the pack is passed on, not the
    // requested one.
    const { pack, code: packCode } = loaded ?? (await AppLocalizations.loadPack({ languageCode: code }));
    setLanguagePack(pack, packCode);
  }

  /**
   * Takes no initialising flag, so each call writes; the start-up restore does not read this
   * field.
   */
  setCurrentLocation(value: boolean) {
    return this.persistField('isCurrentLocation', value);
  }

  /** Back to 0.0 (the sign-out reset); the location service writes real values itself. */
  setLatitude() {
    return this.persistField('latitude', 0.0);
  }

  setLongitude() {
    return this.persistField('longitude', 0.0);
  }

  /**
   * Takes no value: it can only clear the address, in memory and under its key.
   */
  setCurrentAddress() {
    return this.persistField('currentAddress', '');
  }
}

/**
 * The one instance the app shares. Creating it reads no storage, so it holds the initial values
 * above until start-up fills it.
 */
export const appStore = new AppStore();
