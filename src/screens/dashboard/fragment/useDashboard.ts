import { useCallback, useRef, useState } from 'react';
import { useShown } from '../../../kit/useShown';
import type { DashboardResponse } from '../../../model/dashboardResponse';
import { userDashboard } from '../../../network/restApis';
import { preferences } from '../../../platform/preferences';
import { appStore } from '../../../store/appStore';
import { LATITUDE, LONGITUDE } from '../../../utils/constants';
import { errorText } from '../../../utils/errorText';

/** What the home tab shows: the reply, or why the request failed. */
export type DashboardOutcome = { reply: DashboardResponse; error?: undefined } | { error: string; reply?: undefined };

/**
 * The home tab's dashboard request. `init()` starts a new one; until it settles the last
 * outcome stays on screen (none before the first). Requests may overlap: only the newest one's
 * outcome is shown, and a late reply of an older one is dropped. The promise `init()` returns
 * settles with the request and never fails.
 */
export function useDashboard(): { outcome: DashboardOutcome | null; init: () => Promise<void> } {
  const [outcome, setOutcome] = useState<DashboardOutcome | null>(null);
  const latest = useRef(0);
  const shown = useShown(() => init());

  const init = useCallback(async () => {
    const ticket = ++latest.current;
    const current = () => shown.current && ticket === latest.current;
    try {
      const reply = await userDashboard({
        isCurrentLocation: appStore.isCurrentLocation,
        lat: preferences.getDouble(LATITUDE),
        long: preferences.getDouble(LONGITUDE),
      });
      // The own-ratings screen edits this very list, so it must exist to be shared.
      reply.customerReview ??= [];
      if (current()) setOutcome({ reply });
    } catch (e) {
      if (current()) setOutcome({ error: errorText(e) });
    }
  }, [shown]);

  return { outcome, init };
}
