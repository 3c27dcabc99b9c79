/*
 * Imports the notification screen's module only when its loader is called.
 */
import type { RouteLoaders } from '../../kit/routes';

export const notificationRoutes: RouteLoaders<'NotificationScreen'> = {
  NotificationScreen: () => import('./NotificationScreen').then((m) => m.NotificationScreen),
};
