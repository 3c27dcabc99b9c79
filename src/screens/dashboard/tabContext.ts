import { createContext, useContext } from 'react';

/** True inside a tab of the dashboard shell: a screen shown there leaves out its own page frame. */
export const DashboardTabContext = createContext(false);

export function useInDashboardTab(): boolean {
  return useContext(DashboardTabContext);
}
