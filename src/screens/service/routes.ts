/*
 * Maps three screen names to loaders; a screen's module is imported when its loader is called, and
 * the named component is taken from it.
 */
import type { RouteLoaders } from '../../kit/routes';

export const serviceRoutes: RouteLoaders<'SearchListScreen' | 'FavouriteServiceScreen' | 'ServiceDetailScreen'> = {
  SearchListScreen: () => import('./SearchListScreen').then((m) => m.SearchListScreen),
  FavouriteServiceScreen: () => import('./FavouriteServiceScreen').then((m) => m.FavouriteServiceScreen),
  ServiceDetailScreen: () => import('./ServiceDetailScreen').then((m) => m.ServiceDetailScreen),
};
