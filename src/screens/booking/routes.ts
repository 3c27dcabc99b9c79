/*
 * Maps two booking screen names to dynamic imports, so a screen's module loads when its loader
 * runs.
 */
import type { RouteLoaders } from '../../kit/routes';

export const bookingRoutes: RouteLoaders<'BookServiceScreen' | 'BookingDetailScreen'> = {
  BookServiceScreen: () => import('./BookServiceScreen').then((m) => m.BookServiceScreen),
  BookingDetailScreen: () => import('./BookingDetailScreen').then((m) => m.BookingDetailScreen),
};
