import type { RouteLoaders } from '../../kit/routes';
import { placeholder } from '../placeholderRoute';

export const mapRoutes: RouteLoaders<'MapScreen'> = {
  MapScreen: placeholder('MapScreen'),
};
