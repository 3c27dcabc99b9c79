import type { RouteLoaders } from '../../kit/routes';
import { placeholder } from '../placeholderRoute';

export const galleryRoutes: RouteLoaders<'GalleryScreen' | 'ZoomImageScreen'> = {
  GalleryScreen: placeholder('GalleryScreen'),
  ZoomImageScreen: () => import('./ZoomImageScreen').then((m) => m.ZoomImageScreen),
};
