import type { RouteLoaders } from '../../kit/routes';
import { placeholder } from '../placeholderRoute';

export const bookingRoutes: RouteLoaders<'BookServiceScreen' | 'BookingDetailScreen'> = {
  BookServiceScreen: () => import('./BookServiceScreen').then((m) => m.BookServiceScreen),
  BookingDetailScreen: placeholder('BookingDetailScreen'),
};
