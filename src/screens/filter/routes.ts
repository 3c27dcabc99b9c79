import type { RouteLoaders } from '../../kit/routes';
import { placeholder } from '../placeholderRoute';

export const filterRoutes: RouteLoaders<'FilterScreen'> = {
  FilterScreen: placeholder('FilterScreen'),
};
