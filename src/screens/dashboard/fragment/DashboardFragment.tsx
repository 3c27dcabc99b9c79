import { PlaceholderContent } from '../../PlaceholderScreen';

/** A tab of the dashboard shell, still to be built. */
export function DashboardFragment() {
  return <PlaceholderContent name="DashboardFragment" />;
}
