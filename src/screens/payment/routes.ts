/*
 * Imports the payment screen's module only when its loader is called.
 */
import type { RouteLoaders } from '../../kit/routes';

export const paymentRoutes: RouteLoaders<'PaymentScreen'> = {
  PaymentScreen: () => import('./PaymentScreen').then((m) => m.PaymentScreen),
};
