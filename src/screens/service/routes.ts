import type { RouteLoaders } from '../../kit/routes';
import { placeholder } from '../placeholderRoute';

export const serviceRoutes: RouteLoaders<'SearchListScreen' | 'FavouriteServiceScreen' | 'ServiceDetailScreen'> = {
  SearchListScreen: placeholder('SearchListScreen'),
  FavouriteServiceScreen: placeholder('FavouriteServiceScreen'),
  ServiceDetailScreen: placeholder('ServiceDetailScreen'),
};
