import type { RouteLoaders } from '../../kit/routes';
import { placeholder } from '../placeholderRoute';

export const reviewRoutes: RouteLoaders<'RatingViewAllScreen'> = {
  RatingViewAllScreen: placeholder('RatingViewAllScreen'),
};
