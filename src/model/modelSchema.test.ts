/*
 * Tests the rules shared by the models built from field tables, using several real models as
 * samples. JSON text goes through `parseJson` into `fromJson`, which either fills a typed model or
 * throws `ModelReadError`, and `toJson` turns the model back into a plain object. Further cases
 * cover plain objects with JS numbers, copying of lists, key order and models made with the
 * constructor.
 */
import { describe, expect, it } from 'vitest';
import { BookingData } from './bookingData';
import { ServiceData } from './serviceData';
import { ServiceDetailResponse, TaxData } from './serviceDetailResponse';
import { LoginResponse, UserData } from './userData';
import { encodeJson, parseJson } from './json';
import { ModelReadError } from './modelSchema';

/**
 * The least that the table needs from a model class, so that different models can share one list
 * of cases.
 */
type Reader = { fromJson(json: unknown): { toJson(): unknown } };

// Replies are parsed from text, as the client does, so 12 and 12.0 stay apart.
const cases: { name: string; model: Reader; json: string; fits: boolean }[] = [
  { name: 'integer written 12', model: UserData, json: '{"id": 12}', fits: true },
  { name: 'integer written 12.0', model: UserData, json: '{"id": 12.0}', fits: false },
  { name: 'integer written 1e3', model: UserData, json: '{"id": 1e3}', fits: false },
  { name: 'negative integer', model: UserData, json: '{"id": -3}', fits: true },
  { name: 'integer beyond 2^53', model: UserData, json: '{"id": 9007199254740993}', fits: false },
  { name: 'integer sent as a string', model: UserData, json: '{"id": "12"}', fits: false },
  { name: 'number sent as a string', model: ServiceData, json: '{"price": "5"}', fits: false },
  { name: 'number with a fraction', model: ServiceData, json: '{"price": 5.25}', fits: true },
  { name: 'text sent as a number', model: UserData, json: '{"contact_number": 5550100}', fits: false },
  { name: 'boolean sent as 0', model: LoginResponse, json: '{"is_user_exist": 0}', fits: false },
  { name: 'boolean sent as true', model: LoginResponse, json: '{"is_user_exist": true}', fits: true },
  { name: 'text list holding a number', model: UserData, json: '{"user_role": ["user", 1]}', fits: false },
  { name: 'text list as a single string', model: UserData, json: '{"user_role": "user"}', fits: false },
  { name: 'object list holding null', model: ServiceDetailResponse, json: '{"taxes": [null]}', fits: false },
  { name: 'object where a list belongs', model: ServiceDetailResponse, json: '{"taxes": {}}', fits: false },
  { name: 'text where an object belongs', model: UserData, json: '{"handyman_review": "none"}', fits: false },
  { name: 'misfit deep inside a list', model: ServiceDetailResponse, json: '{"taxes": [{"value": 2.5}]}', fits: false },
  { name: 'null everywhere', model: BookingData, json: '{"id": null, "taxes": null, "amount": null}', fits: true },
  { name: 'keys the table does not name', model: TaxData, json: '{"extra": [1, {"x": 2.0}]}', fits: true },
  { name: 'not an object', model: TaxData, json: '[]', fits: false },
];

describe('model conventions', () => {
  // Integers are judged by their text: "12.0" and "1e3" are whole in value but fail the
  // digits-only pattern. 9007199254740993 passes the pattern, yet as a double it becomes
  // 9007199254740992, which is not a safe integer, so it is refused too.
  it.each(cases)('$name', ({ model, json, fits }) => {
    // Wrapped in a function so that the throw happens inside `expect`.
    const read = () => model.fromJson(parseJson(json));
    if (fits) expect(read).not.toThrow();
    else expect(read).toThrow(ModelReadError);
  });

  it('names the key that does not fit', () => {
    // The path grows as reading descends: the class name, then ".taxes", then "[1]", then
    // ".value". Item 0 reads without trouble, so the index shows which element failed.
    expect(() => ServiceDetailResponse.fromJson(parseJson('{"taxes": [{"id": 1}, {"value": "5"}]}'))).toThrow(
      'ServiceDetailResponse.taxes[1].value',
    );
  });

  it('reads plain objects from the document database, integers by Number.isInteger', () => {
    // A JS number has no text to inspect, so only its value counts: 7 passes and 7.5 does not.
    // Strings are still not converted.
    expect(UserData.fromJson({ id: 7, email: 'a@b.c' }).id).toBe(7);
    expect(() => UserData.fromJson({ id: 7.5 })).toThrow(ModelReadError);
    expect(() => UserData.fromJson({ id: '7' })).toThrow(ModelReadError);
  });

  it('gives null for an absent key and for null alike, and drops unknown keys', () => {
    const absent = TaxData.fromJson(parseJson('{}'));
    // Reading walks the field table and not the input, so "x" is never looked at.
    const nulled = TaxData.fromJson(parseJson('{"id": null, "title": null, "x": 1}'));
    expect(absent.toJson()).toEqual(nulled.toJson());
    expect(nulled.toJson()).not.toHaveProperty('x');
  });

  it('writes scalars always in write order, objects and lists only when set', () => {
    // An empty list counts as set and is written as []; only null or undefined makes a list or
    // object key disappear.
    const booking = BookingData.fromJson(parseJson('{"id": 4, "handyman": []}'));
    const map = booking.toJson();
    // Unset scalars keep their place as null, so "address" comes first although the input never
    // named it.
    expect(Object.keys(map).slice(0, 5)).toEqual(['address', 'booking_address_id', 'customer_id', 'customer_name', 'total_amount']);
    expect(map.id).toBe(4);
    expect(map.address).toBeNull();
    expect(map.handyman).toEqual([]);
    expect(map).not.toHaveProperty('taxes');
    expect(map).not.toHaveProperty('coupon_data');
  });

  it('keeps its own copy of a text list', () => {
    const json = parseJson('{"attchments": ["a.png"]}') as { attchments: string[] };
    const service = ServiceData.fromJson(json);
    // Changes the source array after the read; the model would show two entries if it had kept the
    // reference.
    json.attchments.push('b.png');
    expect(service.attchments).toEqual(['a.png']);
    const map = service.toJson();
    // The same check on the way out: `toJson` hands over a fresh array, so editing the result
    // cannot reach the model.
    (map.attchments as string[]).push('c.png');
    expect(service.attchments).toEqual(['a.png']);
  });

  it('holds untyped values as plain JSON and writes them back', () => {
    const user = UserData.fromJson(parseJson('{"provider_id": {"a": [1, 2.5, "x"]}}'));
    expect(user.providerId).toEqual({ a: [1, 2.5, 'x'] });
    // The numbers became JS numbers on reading, so their original spelling is gone; a source "1.0"
    // would come out as 1.
    expect(encodeJson(user.toJson().provider_id)).toBe('{"a":[1,2.5,"x"]}');
  });

  it('builds models with the constructor, unnamed fields null', () => {
    const tax = new TaxData({ id: 3, title: 'VAT' });
    expect(tax.toJson()).toEqual({ id: 3, provider_id: null, title: 'VAT', type: null, value: null });
  });
});

describe('fromJson', () => {
  it('stays bound to its class when passed on', () => {
    // `map` calls the function without a receiver and adds an index and the array. The getter
    // behind `fromJson` returns a closure that remembers its class and takes one argument, so
    // neither matters.
    const rows = (parseJson('[{"id": 1}, {"id": 2}]') as unknown[]).map(TaxData.fromJson);
    // A row of the wrong class would show up as false here in place of its id.
    expect(rows.map((r) => r instanceof TaxData && r.id)).toEqual([1, 2]);
  });
});
