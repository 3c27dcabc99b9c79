/*
 * Checks that the notification reply reads its nested records, omits an unset list when written
 * and rejects misfits at any of its levels.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from './json';
import { ModelReadError } from './modelSchema';
import { NotificationListResponse } from './notificationListResponse';

describe('NotificationListResponse', () => {
  it('reads notifications with text ids and their booking', () => {
    const reply = NotificationListResponse.fromJson(
      parseJson('{"notification_data": [{"id": "9f1c", "read_at": null, "data": {"id": 42, "type": "add_booking"}}, {"id": "a", "read_at": "2024-01-02"}], "all_unread_count": 1}'),
    );
    const [unread, read] = reply.notificationData!;
    // The outer id is text while the booking id inside "data" is an integer, so 42 comes back as a
    // number.
    expect([unread.readAt, unread.data?.id, read.readAt]).toEqual([null, 42, '2024-01-02']);
  });

  it('without a list writes only the count', () => {
    expect(NotificationListResponse.fromJson(parseJson('{"all_unread_count": 0}')).toJson()).toEqual({ all_unread_count: 0 });
  });

  // In turn: an object in place of the list, a fractional count, and a numeric id where text is
  // required.
  it.each([['{"notification_data": {}}'], ['{"all_unread_count": 1.5}'], ['{"notification_data": [{"id": 5}]}']])(
    'fails on %s',
    (text) => {
      expect(() => NotificationListResponse.fromJson(parseJson(text))).toThrow(ModelReadError);
    },
  );
});
