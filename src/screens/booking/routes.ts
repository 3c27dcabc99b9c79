import type { RouteLoaders } from '../../kit/routes';
import { placeholder } from '../placeholderRoute';

export const bookingRoutes: RouteLoaders<'BookServiceScreen' | 'BookingDetailScreen'> = {
  BookServiceScreen: placeholder('BookServiceScreen'),
  BookingDetailScreen: () => import('./BookingDetailScreen').then((m) => m.BookingDetailScreen),
};
