/*
 * Checks how the dashboard reply is read and written, and how payment settings are turned into
 * text for the device and back. The reply is strict: one value of the wrong kind, even deep inside
 * a list, rejects all of it. The payment tests follow a setting through `encode` and `decode` and
 * look at which credentials survive.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from './json';
import { ModelReadError } from './modelSchema';
import { DashboardResponse, LanguageOption, PaymentSetting } from './dashboardResponse';

const read = (text: string) => DashboardResponse.fromJson(parseJson(text));

describe('DashboardResponse', () => {
  it('keeps absent payment settings apart from an empty list', () => {
    // Null means the server sent no settings and [] means it sent none to offer; a default of []
    // would lose that difference.
    expect(read('{}').paymentSettings).toBeNull();
    const empty = read('{"payment_settings": []}').paymentSettings!;
    expect(PaymentSetting.encode(empty)).toBe('[]');
  });

  it.each([
    ['"notification_unread_count": "3"'],
    ['"privacy_policy": "https://example.com/privacy"'],
    ['"status": 1'],
    ['"is_paypal_configuration": "false"'],
    ['"payment_settings": [{"is_test": true}]'],
    ['"language_option": [{"id": 1}]'],
  ])('fails the whole reply on %s', (entry) => {
    // Each entry becomes the only key of an object, so the failure can come from that value alone:
    // a number sent as text, for example, or a number where the language id must be text.
    expect(() => read(`{${entry}}`)).toThrow(ModelReadError);
  });

  it('writes the flags first, nested values when set, and the help contacts always', () => {
    const reply = read(`{
      "service": [{"id": 1}, {"id": 2}, {"id": 3}], "featured_service": [{"id": 4}, {"id": 5}],
      "privacy_policy": {"id": 1, "key": "privacy_policy", "value": "https://example.com/p"},
      "language_option": [{"id": "1", "title": "English"}]
    }`);
    const map = reply.toJson();
    // Unset lists such as "category" are missing, but the two help contacts are plain texts and
    // are written even when null.
    expect(Object.keys(map)).toEqual([
      'is_paypal_configuration', 'status', 'notification_unread_count', 'service', 'featured_service',
      'privacy_policy', 'inquriy_email', 'helpline_number', 'language_option',
    ]);
    expect((map.service as unknown[]).length).toBe(3);
    expect((map.featured_service as unknown[]).length).toBe(2);
    expect(map.privacy_policy).toEqual({ id: 1, key: 'privacy_policy', type: null, value: 'https://example.com/p' });
    expect(LanguageOption.fromJson(parseJson('{"id": "1"}')).id).toBe('1');
  });

  it('reads the currency entry with its country', () => {
    const reply = read('{"configurations": [{"type": "CURRENCY", "key": "USD", "country": {"id": 231, "currency_code": "USD", "symbol": "$", "dial_code": "+1"}}]}');
    const entry = reply.configurations![0];
    expect([entry.country?.currencyCode, entry.country?.symbol, entry.country?.id]).toEqual(['USD', '$', 231]);
    expect(Object.keys(entry.toJson())).toEqual(['id', 'key', 'type', 'value', 'country']);
  });
});

describe('PaymentSetting', () => {
  it('encodes a cash setting with its five scalar keys and no credentials', () => {
    // Without "is_test" the live set is the one called for, and "cash" has no entry in
    // `ROAD_KEYS`, so both sets end as null. "value" precedes "live_value" because `toJson` left
    // out both unset sets and `encode` then adds them in that order.
    expect(PaymentSetting.encode([new PaymentSetting({ title: 'Cash', type: 'cash' })])).toBe(
      '[{"id":null,"is_test":null,"status":null,"title":"Cash","type":"cash","value":null,"live_value":null}]',
    );
  });

  it('decodes what it encodes: the set the setting calls for, with the keys its road reads', () => {
    const text = '[{"id": 2, "is_test": 1, "status": 1, "title": "Stripe", "type": "stripe", "live_value": {"stripe_key": "sk_live"}, "value": {"stripe_key": "sk_test", "stripe_url": "https://api.example.com/v1/payment_intents", "razor_secret": "x"}}]';
    const [setting] = PaymentSetting.decode(text);
    expect([setting.isTest, setting.value?.stripeKey, setting.liveValue?.stripeKey]).toEqual([1, 'sk_test', 'sk_live']);
    // "is_test" is 1, so `encode` keeps "value" and sets "live_value" to null. Of the test set it
    // copies only the three keys listed for stripe, which drops "razor_secret"; the absent
    // "stripe_publickey" is stored as null.
    const again = PaymentSetting.decode(PaymentSetting.encode([setting]));
    expect([again[0].value?.stripeKey, again[0].value?.stripeUrl, again[0].value?.razorSecret, again[0].liveValue]).toEqual(['sk_test', 'https://api.example.com/v1/payment_intents', null, null]);
  });

  it.each([[''], ['{}'], ['"x"'], ['[1]'], ['[{"is_test": "1"}]']])('decode fails on %j', (text) => {
    // No error class is named because the failures arise at different steps: parsing the text, the
    // array check, or reading an element whose "is_test" is text.
    expect(() => PaymentSetting.decode(text)).toThrow();
  });
});
