/*
 * Pins how users and the small reply models turn JSON into instances and back. The read helper
 * sends text through parseJson first, so the written form of a number counts. Writing is checked
 * as closely as reading, because key order and left-out keys matter to those who store the user
 * map.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from './json';
import { ModelReadError } from './modelSchema';
import { BaseResponseModel, LoginResponse, Pagination, UserData } from './userData';

const read = (text: string) => UserData.fromJson(parseJson(text));

describe('UserData', () => {
  // 12.0 equals 12 in value but fails, because an int field looks at how the number was written.
  // In both failing texts the other entry fits, so the error comes from the one misfit.
  it('reads the id only as a whole number and the phone only as a string', () => {
    expect(() => read('{"id": 12.0, "contact_number": "555"}')).toThrow(ModelReadError);
    expect(() => read('{"id": 12, "contact_number": 555}')).toThrow(ModelReadError);
    const user = read('{"id": 12, "contact_number": "555", "first_name": "Ann", "verificationId": "v1"}');
    expect([user.id, user.contactNumber, user.firstName, user.verificationId]).toEqual([12, '555', 'Ann', 'v1']);
  });

  it('writes its 35 keys even when empty, never the token nor client-side fields', () => {
    // Password and tick are set so that the checks below would notice them in the map.
    // "providertype_id" is not a field of the model; the write list adds it as a constant null.
    const map = new UserData({ password: 'secret', isSelected: true }).toJson();
    // The chat user documents have always carried their keys in this order (the role list and
    // the review object only when present).
    expect(Object.keys(map)).toEqual([
      'address', 'city_id', 'contact_number', 'country_id', 'created_at', 'display_name', 'email',
      'email_verified_at', 'first_name', 'id', 'is_featured', 'player_id', 'provider_id',
      'providertype_id', 'state_id', 'status', 'updated_at', 'user_type', 'username',
      'profile_image', 'uid', 'description', 'providertype', 'city_name', 'time_zone',
      'login_type', 'service_address_id', 'last_notification_seen', 'providers_service_rating',
      'handyman_rating', 'is_verify_provider', 'is_user_exist', 'designation', 'verificationId', 'otpCode',
    ]);
    expect(Object.values(map).every((v) => v === null)).toBe(true);
    // Searching the JSON text covers values as well as keys: the password's value is "secret", so
    // a copy under another key would be found too.
    expect(JSON.stringify(map)).not.toMatch(/api_token|password|secret|isSelected/);
  });

  it('reads a stored "api_token" but does not write it back', () => {
    const user = read('{"api_token": "tok", "email": "a@b.c"}');
    expect(user.apiToken).toBe('tok');
    expect(user.toJson()).not.toHaveProperty('api_token');
  });

  // A null review leaves no key at all. A present one is written in full, so its own unset fields,
  // here "review", come out as null.
  it('writes the handyman review only when there is one', () => {
    expect(read('{"handyman_review": null}').toJson()).not.toHaveProperty('handyman_review');
    const user = read('{"handyman_review": {"id": 3, "rating": 4.5}}');
    expect(user.handymanReview?.rating).toBe(4.5);
    expect(user.toJson().handyman_review).toMatchObject({ id: 3, rating: 4.5, review: null });
  });

  // The role list follows the same rule as the review: no key when absent, where an absent plain
  // field would be written as null.
  it('reads "user_role" as a list of texts', () => {
    expect(read('{"user_role": ["user", "demo"]}').userRole).toEqual(['user', 'demo']);
    expect(read('{}').toJson()).not.toHaveProperty('user_role');
  });

  it('reads a chat user document with extra keys, dropping them', () => {
    // This object skips parseJson, so the reader must also take ordinary JavaScript numbers for
    // int fields.
    const doc = { uid: 'u1', email: 'a@b.c', lastMessageTime: 1700000000000, is_user_exist: 1 };
    const user = UserData.fromJson(doc);
    expect([user.uid, user.isUserExist]).toEqual(['u1', 1]);
    expect(user.toJson()).not.toHaveProperty('lastMessageTime');
  });
});

describe('reply blocks', () => {
  // The same key has two kinds: an int inside a user, a boolean at the top level of the login
  // reply. That is why 1 fails here.
  it('LoginResponse: "data": null gives no user; the top-level "is_user_exist" is a boolean', () => {
    const login = LoginResponse.fromJson(parseJson('{"data": null, "is_user_exist": true}'));
    expect(login.data).toBeNull();
    // The null user is left out of the map, while the absent status and message are written as
    // null.
    expect(login.toJson()).toEqual({ is_user_exist: true, status: null, message: null });
    expect(() => LoginResponse.fromJson(parseJson('{"is_user_exist": 1}'))).toThrow(ModelReadError);
  });

  // "current_page" with 9 does not replace "currentPage" with 2, and the text "5" stays a text.
  it('Pagination takes any value and matches its keys exactly', () => {
    const page = Pagination.fromJson(parseJson('{"currentPage": 2, "totalPages": "5", "total_items": null, "current_page": 9}'));
    expect(page.toJson()).toEqual({ currentPage: 2, totalPages: '5', total_items: null });
  });

  it('BaseResponseModel without "message" holds null', () => {
    expect(BaseResponseModel.fromJson(parseJson('{"status": true}')).message).toBeNull();
  });
});
