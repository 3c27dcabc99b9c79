/*
 * Loads the map screen's module on demand, when its loader is called.
 */
import type { RouteLoaders } from '../../kit/routes';

export const mapRoutes: RouteLoaders<'MapScreen'> = {
  MapScreen: () => import('./MapScreen').then((m) => m.MapScreen),
};
