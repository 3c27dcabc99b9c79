import type { RouteLoaders } from '../../kit/routes';
import { placeholder } from '../placeholderRoute';

export const notificationRoutes: RouteLoaders<'NotificationScreen'> = {
  NotificationScreen: placeholder('NotificationScreen'),
};
