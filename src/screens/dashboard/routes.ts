/*
 * Maps the two dashboard screen names to loaders that import each screen's module when called.
 */
import type { RouteLoaders } from '../../kit/routes';

export const dashboardRoutes: RouteLoaders<'DashboardScreen' | 'CustomerRatingScreen'> = {
  DashboardScreen: () => import('./DashboardScreen').then((m) => m.DashboardScreen),
  CustomerRatingScreen: () => import('./CustomerRatingScreen').then((m) => m.CustomerRatingScreen),
};
