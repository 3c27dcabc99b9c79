import type { RouteLoaders } from '../../kit/routes';
import { placeholder } from '../placeholderRoute';

export const serviceRoutes: RouteLoaders<'SearchListScreen' | 'FavouriteServiceScreen' | 'ServiceDetailScreen'> = {
  SearchListScreen: placeholder('SearchListScreen'),
  FavouriteServiceScreen: () => import('./FavouriteServiceScreen').then((m) => m.FavouriteServiceScreen),
  ServiceDetailScreen: () => import('./ServiceDetailScreen').then((m) => m.ServiceDetailScreen),
};
