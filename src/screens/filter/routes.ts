/*
 * Loads the filter screen's module on demand, when its loader is called.
 */
import type { RouteLoaders } from '../../kit/routes';

export const filterRoutes: RouteLoaders<'FilterScreen'> = {
  FilterScreen: () => import('./FilterScreen').then((m) => m.FilterScreen),
};
