import { PlaceholderContent, PlaceholderScreen } from '../PlaceholderScreen';
import { useInDashboardTab } from '../dashboard/tabContext';

/** The categories: the shell's third tab, and a page of its own from the home tab. Still to be built. */
export function CategoryScreen() {
  return useInDashboardTab() ? <PlaceholderContent name="CategoryScreen" /> : <PlaceholderScreen name="CategoryScreen" />;
}
