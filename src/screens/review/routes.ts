/*
 * Maps the review list's screen name to a loader that imports it when called.
 */
import type { RouteLoaders } from '../../kit/routes';

export const reviewRoutes: RouteLoaders<'RatingViewAllScreen'> = {
  RatingViewAllScreen: () => import('./RatingViewAllScreen').then((m) => m.RatingViewAllScreen),
};
