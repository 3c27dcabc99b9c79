import { encodeJson, parseJson } from './json';
import { list, model, ModelReadError, obj } from './modelSchema';
import { CategoryData, ServiceData } from './serviceData';
import { CountryListResponse, UserData } from './userData';

/** The reply of the dashboard: the home tab's content and the server's settings. */
export class DashboardResponse extends model({
  name: 'DashboardResponse',
  fields: {
    category: list(() => CategoryData),
    configurations: list(() => Configuration),
    is_paypal_configuration: 'bool',
    provider: list(() => UserData),
    service: list(() => ServiceData),
    featured_service: list(() => ServiceData),
    slider: list(() => SliderModel),
    payment_settings: list(() => PaymentSetting),
    customer_review: list(() => DashboardCustomerReview),
    status: 'bool',
    notification_unread_count: 'int',
    privacy_policy: obj(() => PrivacyPolicy),
    term_conditions: obj(() => PrivacyPolicy),
    inquriy_email: 'text',
    helpline_number: 'text',
    language_option: list(() => LanguageOption),
  },
  write: [
    'is_paypal_configuration', 'status', 'notification_unread_count', 'category', 'configurations',
    'provider', 'service', 'featured_service', 'slider', 'payment_settings', 'customer_review',
    'privacy_policy', 'term_conditions', 'inquriy_email', 'helpline_number', 'language_option',
  ],
}) {}

/** One configuration entry of the server; the currency entries set the app's currency. */
export class Configuration extends model({
  name: 'Configuration',
  fields: {
    country: obj(() => CountryListResponse),
    id: 'int',
    key: 'text',
    type: 'text',
    value: 'text',
  },
  write: ['id', 'key', 'type', 'value', 'country'],
}) {}

/** A link setting (privacy policy, terms and conditions). */
export class PrivacyPolicy extends model({
  name: 'PrivacyPolicy',
  fields: { id: 'int', key: 'text', type: 'text', value: 'text' },
}) {}

export class LanguageOption extends model({
  name: 'LanguageOption',
  fields: { flag_image: 'text', id: 'text', title: 'text' },
}) {}

/** One slide of the home tab; "type" "service" opens the service "type_id". */
export class SliderModel extends model({
  name: 'SliderModel',
  fields: {
    description: 'text',
    id: 'int',
    service_name: 'text',
    slider_image: 'text',
    status: 'int',
    title: 'text',
    type: 'text',
    type_id: 'text',
  },
}) {}

/** One of the signed-in customer's own reviews. */
export class DashboardCustomerReview extends model({
  name: 'DashboardCustomerReview',
  fields: {
    attchments: 'texts',
    booking_id: 'int',
    created_at: 'text',
    customer_id: 'int',
    customer_name: 'text',
    id: 'int',
    profile_image: 'text',
    rating: 'num',
    review: 'text',
    service_id: 'int',
    service_name: 'text',
  },
  write: [
    'booking_id', 'created_at', 'customer_id', 'customer_name', 'id', 'profile_image', 'rating',
    'review', 'service_id', 'service_name', 'attchments',
  ],
}) {}

/** One payment gateway; "is_test" 1 means the test credentials in "value". */
export class PaymentSetting extends model({
  name: 'PaymentSetting',
  fields: {
    id: 'int',
    is_test: 'int',
    live_value: obj(() => LiveValue),
    status: 'int',
    title: 'text',
    type: 'text',
    value: obj(() => LiveValue),
  },
  write: ['id', 'is_test', 'status', 'title', 'type', 'live_value', 'value'],
}) {
  /**
   * The JSON text of what the device keeps of the list (credentials: the secure store only): of
   * each setting the one credential set
   * it calls for (the test set when "is_test" is 1, else the live set), holding only the keys
   * its gateway's road reads. `decode` reads it back.
   */
  static encode(settings: readonly PaymentSetting[]): string {
    return encodeJson(
      settings.map((setting) => {
        const json = setting.toJson() as Record<string, unknown>;
        const called = setting.isTest === 1 ? 'value' : 'live_value';
        const set = json[called] as Record<string, unknown> | null | undefined;
        const used = ROAD_KEYS[setting.type ?? ''] ?? [];
        const kept = set && used.length > 0 ? Object.fromEntries(used.map((k) => [k, set[k] ?? null])) : null;
        return { ...json, value: null, live_value: null, [called]: kept };
      }),
    );
  }

  /** Reads a text from `encode`; fails on anything but a JSON array of fitting objects. */
  static decode(text: string): PaymentSetting[] {
    const parsed = parseJson(text);
    if (!Array.isArray(parsed)) throw new ModelReadError('PaymentSetting list', 'an array');
    return parsed.map((e) => PaymentSetting.fromJson(e));
  }
}

/** One credential set of the gateways. Holds secrets: never log or show it. */
export class LiveValue extends model({
  name: 'LiveValue',
  fields: {
    stripe_url: 'text',
    stripe_key: 'text',
    stripe_publickey: 'text',
    razor_url: 'text',
    razor_key: 'text',
    razor_secret: 'text',
    flutterwave_public: 'text',
    flutterwave_secret: 'text',
    flutterwave_encryption: 'text',
    paystack_public: 'text',
  },
}) {}

// The credentials each gateway's road reads; the rest of a set never reaches the device's storage.
const ROAD_KEYS: Record<string, string[]> = {
  stripe: ['stripe_url', 'stripe_key', 'stripe_publickey'],
  razorPay: ['razor_key'],
  flutterwave: ['flutterwave_public'],
};
