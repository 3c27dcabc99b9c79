/*
 * Covers the service model and the catalogue replies around it. The cases separate fields that
 * travel in JSON from client-side ones that live only in the app, and check value kinds, write
 * order and the difference between an empty list and an absent one.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from './json';
import { ModelReadError } from './modelSchema';
import { CategoryData, ProviderInfoResponse, ServiceData, ServiceResponse } from './serviceData';

const read = (text: string) => ServiceData.fromJson(parseJson(text));

describe('ServiceData', () => {
  it('reads whole and decimal prices and writes them back; a price as text fails', () => {
    expect(read('{"price": 150}').toJson().price).toBe(150);
    expect(read('{"price": 149.5}').toJson().price).toBe(149.5);
    expect(() => read('{"price": "150"}')).toThrow(ModelReadError);
  });

  it('starts its booking fields empty and never writes them', () => {
    // Both routes must give the same client-side defaults, because `fromJson` starts from a
    // constructed model and then fills only the table's fields.
    for (const service of [read('{"id": 1}'), new ServiceData({ id: 1 })]) {
      expect([service.latitude, service.longitude]).toEqual(['', '']);
      expect([service.totalAmount, service.qty, service.couponCode, service.appliedCouponData]).toEqual([null, null, null, null]);
    }
    const service = read('{"id": 1}');
    // Gives the booking fields real values, so their absence from the keys below cannot be put
    // down to their being empty.
    service.qty = 2;
    service.address = 'Main St';
    service.latitude = '1.5';
    const map = service.toJson();
    // Only "id" holds a value; the other scalars appear as null, and unset lists are missing.
    expect(Object.keys(map)).toEqual([
      'category_id', 'category_name', 'city_id', 'description', 'discount', 'duration', 'id', 'is_featured',
      'name', 'price', 'provider_id', 'provider_name', 'status', 'total_rating', 'total_review', 'provider_image',
      'subcategory_name', 'created_at', 'customer_name', 'service_id', 'user_id', 'type', 'is_favourite',
    ]);
  });

  it.each([
    [undefined, false],
    ['fixed', false],
    ['Hourly', false],
    ['hourly', true],
  ])('type %s is hourly: %s', (type, hourly) => {
    // The match is exact, so "Hourly" with a capital does not count, and a missing type means not
    // hourly.
    expect(new ServiceData({ type: type ?? null }).isHourlyService).toBe(hourly);
  });

  it('reads nested address mappings with text coordinates', () => {
    const service = read(
      '{"service_address_mapping": [{"provider_address_id": 7, "provider_address_mapping": {"address": "Dock 3", "latitude": "51.5", "status": 1}}]}',
    );
    const mapping = service.serviceAddressMapping?.[0];
    expect([mapping?.providerAddressId, mapping?.providerAddressMapping?.address, mapping?.providerAddressMapping?.latitude]).toEqual([7, 'Dock 3', '51.5']);
    // Coordinates are text here: the number 51.5 is refused where "51.5" was accepted.
    expect(() => read('{"service_address_mapping": [{"provider_address_mapping": {"latitude": 51.5}}]}')).toThrow(ModelReadError);
  });
});

describe('catalogue replies', () => {
  it('ServiceResponse: "max" must be whole; writes max and min first', () => {
    expect(() => ServiceResponse.fromJson(parseJson('{"max": 1000.5}'))).toThrow(ModelReadError);
    // "data" comes first in the input but last in the output, since the write order decides and
    // not the order of arrival.
    const reply = ServiceResponse.fromJson(parseJson('{"data": [], "max": 1000, "min": 0}'));
    expect(Object.keys(reply.toJson())).toEqual(['max', 'min', 'data']);
  });

  it('ProviderInfoResponse keeps an empty service list apart from an absent one', () => {
    // An empty list stays [], which a caller can tell from the null of an absent key.
    expect(ProviderInfoResponse.fromJson(parseJson('{"service": []}')).service).toEqual([]);
    const absent = ProviderInfoResponse.fromJson(parseJson('{"data": {"id": 2}}'));
    expect(absent.service).toBeNull();
    expect(Object.keys(absent.toJson())).toEqual(['data']);
  });

  it('a category read from JSON is not selected, and the tick is not written', () => {
    // Neither spelling of the key is in the field table, so both are ignored and the client
    // default of false stands.
    const category = CategoryData.fromJson(parseJson('{"id": 1, "isSelected": true, "is_selected": true}'));
    expect(category.isSelected).toBe(false);
    category.isSelected = true;
    expect(category.toJson()).not.toHaveProperty('isSelected');
  });
});
