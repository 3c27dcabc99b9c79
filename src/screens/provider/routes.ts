import type { RouteLoaders } from '../../kit/routes';
import { placeholder } from '../placeholderRoute';

export const providerRoutes: RouteLoaders<'ProviderInfoScreen' | 'HandymanInfoScreen'> = {
  ProviderInfoScreen: placeholder('ProviderInfoScreen'),
  HandymanInfoScreen: placeholder('HandymanInfoScreen'),
};
