// Preference keys. Their texts are persisted on devices: never change one.

// Sign-in and profile
export const IS_LOGGED_IN = 'IS_LOGGED_IN';
export const USER_ID = 'USER_ID';
export const FIRST_NAME = 'FIRST_NAME';
export const LAST_NAME = 'LAST_NAME';
export const USER_EMAIL = 'USER_EMAIL';
export const USERNAME = 'USERNAME';
export const CONTACT_NUMBER = 'CONTACT_NUMBER';
export const PROFILE_IMAGE = 'PROFILE_IMAGE';
export const COUNTRY_ID = 'COUNTRY_ID';
export const STATE_ID = 'STATE_ID';
export const CITY_ID = 'CITY_ID';
export const UID = 'UID';
/** Secure credential store only. */
export const TOKEN = 'TOKEN';
export const ADDRESS = 'ADDRESS';
export const LOGIN_TYPE = 'LOGIN_TYPE';

// Settings sent by the server with the dashboard data
export const PRIVACY_POLICY = 'PRIVACY_POLICY';
export const TERM_CONDITIONS = 'TERM_CONDITIONS';
export const INQUIRY_EMAIL = 'INQUIRY_EMAIL';
export const HELPLINE_NUMBER = 'HELPLINE_NUMBER';
export const CURRENCY_COUNTRY_CODE = 'CURRENCY_COUNTRY_CODE';
export const CURRENCY_COUNTRY_ID = 'CURRENCY_COUNTRY_ID';
export const CURRENCY_COUNTRY_SYMBOL = 'CURRENCY_COUNTRY_SYMBOL';
export const CURRENCY_POSITION = 'CURRENCY_POSITION';
/** Secure credential store only: gateway credentials. */
export const PAYMENT_LIST = 'PAYMENT_LIST';
export const SERVER_LANGUAGES = 'SERVER_LANGUAGES';

// App settings and first-run state
export const SELECTED_LANGUAGE_CODE = 'selected_language_code';
export const THEME_MODE_INDEX = 'theme_mode_index';
export const USE_MATERIAL_YOU_THEME = 'USE_MATERIAL_YOU_THEME';
export const AUTO_SLIDER_STATUS = 'AUTO_SLIDER_STATUS';
export const UPDATE_NOTIFY = 'UPDATE_NOTIFY';
export const IS_FIRST_TIME = 'IsFirstTime';
export const IN_MAINTENANCE_MODE = 'inMaintenanceMode';
export const CURRENT_LOCATION = 'CURRENT_LOCATION';

// Device, location and push service
export const LATITUDE = 'LATITUDE';
export const LONGITUDE = 'LONGITUDE';
export const CURRENT_ADDRESS = 'CURRENT_ADDRESS';
export const PERMISSION_STATUS = 'permissionStatus';
export const PLAYERID = 'PLAYERID';
export const HAS_IN_REVIEW = 'hasInReview';
export const USER_CHANGE_LOG = 'userChangeLog';

// Remember-me of the sign-in screen
export const IS_REMEMBERED = 'IS_REMEMBERED';
/** Secure credential store only. */
export const USER_PASSWORD = 'USER_PASSWORD';
/** The e-mail of the account the remembered password belongs to. */
export const USER_PASSWORD_EMAIL = 'USER_PASSWORD_EMAIL';

export const THEME_MODE_LIGHT = 0;
export const THEME_MODE_DARK = 1;
export const THEME_MODE_SYSTEM = 2;

export const DEFAULT_LANGUAGE = 'en';
export const PER_PAGE_ITEM = 20;

export const LOGIN_TYPE_USER = 'user';
export const LOGIN_TYPE_MOBILE = 'mobile';
export const LOGIN_TYPE_GOOGLE = 'google';
/** Documents a page of the chat lists. */
export const CHAT_PER_PAGE = 50;
