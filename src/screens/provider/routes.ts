/*
 * Maps the two profile screen names to loaders that import the screen's module when called and
 * resolve to its component.
 */
import type { RouteLoaders } from '../../kit/routes';

export const providerRoutes: RouteLoaders<'ProviderInfoScreen' | 'HandymanInfoScreen'> = {
  ProviderInfoScreen: () => import('./ProviderInfoScreen').then((m) => m.ProviderInfoScreen),
  HandymanInfoScreen: () => import('./HandymanInfoScreen').then((m) => m.HandymanInfoScreen),
};
