import { observer } from 'mobx-react-lite';
import { ImageBorder } from '../../../component/ImageBorder';
import type { NotificationData } from '../../../model/notificationListResponse';
import { keyAsWords } from '../../../utils/words';
import '../../../component/lineClamp.css';
import './NotificationWidget.css';

/** The picture of a notification whose sender has none. */
export const NOTIFICATION_USER_IMAGE = 'assets/icons/ic_notification_user.svg';

/** "payment_message_status" reads "Payment message status". */
export const notificationTitle = keyAsWords;

/** The booking a notification is about, or null when it names none. */
export function notificationBookingId(notification: NotificationData): number | null {
  const id = notification.data?.id;
  return id === null || id === undefined || id <= 0 ? null : id;
}

export interface NotificationWidgetProps {
  notificationData: NotificationData;
  /** Opens what the notification is about; only offered when it names a booking. */
  onTap?: () => void;
}

/** One notification: the sender's picture, the kind and time, and the message. */
export const NotificationWidget = observer(function NotificationWidget({ notificationData, onTap }: NotificationWidgetProps) {
  const data = notificationData.data;
  const unread = notificationData.readAt === null || notificationData.readAt === undefined;
  const picture = notificationData.profileImage ?? '';
  const text = (
    <>
      <span className="app-notification__head">
        <span className="app-notification__title kit-text-bold" dir="auto">{notificationTitle(data?.type)}</span>
        <span className="app-notification__time app-notification__secondary" dir="ltr">{notificationData.createdAt ?? ''}</span>
      </span>
      <span className="app-notification__message app-notification__secondary app-line-clamp app-line-clamp--3" dir="auto">{data?.message ?? ''}</span>
    </>
  );
  const tappable = onTap !== undefined && notificationBookingId(notificationData) !== null;
  return (
    <div className={unread ? 'app-notification' : 'app-notification app-notification--read'} data-unread={unread}>
      <ImageBorder url={picture === '' ? NOTIFICATION_USER_IMAGE : picture} height={60} />
      {tappable ? (
        <button type="button" className="app-notification__body app-tap" onClick={onTap}>
          {text}
        </button>
      ) : (
        <div className="app-notification__body">{text}</div>
      )}
    </div>
  );
});
