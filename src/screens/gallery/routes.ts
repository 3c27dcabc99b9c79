/*
 * Loads the thumbnail grid and the zoom viewer separately, each when its loader is called.
 */
import type { RouteLoaders } from '../../kit/routes';

export const galleryRoutes: RouteLoaders<'GalleryScreen' | 'ZoomImageScreen'> = {
  GalleryScreen: () => import('./GalleryScreen').then((m) => m.GalleryScreen),
  ZoomImageScreen: () => import('./ZoomImageScreen').then((m) => m.ZoomImageScreen),
};
