/*
 * Pins request keys and preference keys to their exact texts, so that an accidental rename or a
 * duplicate fails here.
 */
import { describe, expect, it } from 'vitest';
import * as keys from './constants';
import { BookingStatusKeys, CommonKeys, UserKeys } from './requestKeys';

describe('key vocabularies', () => {
  it('keeps the irregular texts byte for byte', () => {
    expect([UserKeys.userName, CommonKeys.dateTime, BookingStatusKeys.complete, CommonKeys.bookingId]).toEqual([
      'username',
      'datetime',
      'completed',
      'booking_id',
    ]);
  });

  it('has the 43 preference keys, distinct, in their mixed cases', () => {
    // The constants are picked by name: capitals and underscores only, without login types and the
    // default language. Two keys sharing one text would shrink the set below 43.
    const texts = Object.entries(keys)
      .filter(([name, v]) => typeof v === 'string' && /^[A-Z_]+$/.test(name) && !name.startsWith('LOGIN_TYPE_') && name !== 'DEFAULT_LANGUAGE')
      .map(([, v]) => v as string);
    expect(new Set(texts).size).toBe(43);
    expect(texts).toEqual(expect.arrayContaining(['selected_language_code', 'theme_mode_index', 'IsFirstTime', 'inMaintenanceMode', 'permissionStatus', 'hasInReview', 'userChangeLog']));
  });
});
