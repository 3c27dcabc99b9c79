import type { RouteLoaders } from '../../kit/routes';
import { placeholder } from '../placeholderRoute';

export const paymentRoutes: RouteLoaders<'PaymentScreen'> = {
  PaymentScreen: placeholder('PaymentScreen'),
};
