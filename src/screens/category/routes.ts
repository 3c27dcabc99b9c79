/*
 * Defers importing the category screen's module until its loader is called.
 */
import type { RouteLoaders } from '../../kit/routes';

export const categoryRoutes: RouteLoaders<'CategoryScreen'> = {
  CategoryScreen: () => import('./CategoryScreen').then((m) => m.CategoryScreen),
};
