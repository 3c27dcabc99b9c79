import { useRequest } from '../../../kit/useRequest';
import type { DashboardResponse } from '../../../model/dashboardResponse';
import { userDashboard } from '../../../network/restApis';
import { preferences } from '../../../platform/preferences';
import { appStore } from '../../../store/appStore';
import { LATITUDE, LONGITUDE } from '../../../utils/constants';

/** The dashboard around the customer's place, or the device's when they chose it. */
async function dashboardRequest(): Promise<DashboardResponse> {
  const reply = await userDashboard({
    isCurrentLocation: appStore.isCurrentLocation,
    lat: preferences.getDouble(LATITUDE),
    long: preferences.getDouble(LONGITUDE),
  });
  // The own-ratings screen edits this very list, so it must exist to be shared.
  reply.customerReview ??= [];
  return reply;
}

/** The home tab's dashboard request: what it shows stays until a new request settles; the newest one wins. */
export function useDashboard() {
  return useRequest(dashboardRequest, [], { keepWhileReloading: true });
}
