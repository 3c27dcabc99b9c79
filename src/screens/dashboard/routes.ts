import type { RouteLoaders } from '../../kit/routes';
import { placeholder } from '../placeholderRoute';

export const dashboardRoutes: RouteLoaders<'DashboardScreen' | 'CustomerRatingScreen'> = {
  DashboardScreen: () => import('./DashboardScreen').then((m) => m.DashboardScreen),
  CustomerRatingScreen: placeholder('CustomerRatingScreen'),
};
