import type { RouteTable } from '../kit/routes';
import { authRoutes } from './auth/routes';
import { bookingRoutes } from './booking/routes';
import { categoryRoutes } from './category/routes';
import { chatRoutes } from './chat/routes';
import { dashboardRoutes } from './dashboard/routes';
import { filterRoutes } from './filter/routes';
import { galleryRoutes } from './gallery/routes';
import { mapRoutes } from './map/routes';
import { notificationRoutes } from './notification/routes';
import { paymentRoutes } from './payment/routes';
import { providerRoutes } from './provider/routes';
import { reviewRoutes } from './review/routes';
import { rootRoutes } from './routes';
import { serviceRoutes } from './service/routes';

/** Every screen of the app by name; a name left out is a type error. */
export const routeTable: RouteTable = {
  ...rootRoutes,
  ...dashboardRoutes,
  ...authRoutes,
  ...chatRoutes,
  ...bookingRoutes,
  ...mapRoutes,
  ...paymentRoutes,
  ...providerRoutes,
  ...serviceRoutes,
  ...filterRoutes,
  ...categoryRoutes,
  ...notificationRoutes,
  ...reviewRoutes,
  ...galleryRoutes,
};
