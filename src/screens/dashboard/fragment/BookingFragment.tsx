import { PlaceholderContent } from '../../PlaceholderScreen';

/** A tab of the dashboard shell, still to be built. */
export function BookingFragment() {
  return <PlaceholderContent name="BookingFragment" />;
}
