import { list, model, obj } from './modelSchema';

/** The reply of the notification list. */
export class NotificationListResponse extends model({
  name: 'NotificationListResponse',
  fields: {
    notification_data: list(() => NotificationData),
    all_unread_count: 'int',
  },
}) {}

/** One notification; absent or null "read_at" means unread. */
export class NotificationData extends model({
  name: 'NotificationData',
  fields: {
    id: 'text',
    read_at: 'text',
    created_at: 'text',
    profile_image: 'text',
    data: obj(() => NotificationInnerData),
  },
}) {}

/** What a notification is about: "id" is the booking. */
export class NotificationInnerData extends model({
  name: 'NotificationInnerData',
  fields: { id: 'int', type: 'text', subject: 'text', message: 'text' },
}) {}
