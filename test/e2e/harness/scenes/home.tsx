import { preferences } from '../../../../src/platform/preferences';
import { DashboardScreen } from '../../../../src/screens/dashboard/DashboardScreen';
import { AUTO_SLIDER_STATUS } from '../../../../src/utils/constants';
import { signInSeededCustomer } from '../seededCustomer';

// The dashboard shell on its home tab. "?as=" picks who is signed in: "customer" (the test
// customer, the default), "demo" (the demo account) or "none"; "&autoSlider=false" turns the
// slides' auto-advance off.
const ACCOUNTS = {
  customer: { id: 2, token: 'tok-customer-2', email: 'customer@example.com', firstName: 'Maya' },
  demo: { id: 3, token: 'tok-demo-3', email: 'demo@user.com', firstName: 'Demo' },
} as const;

export async function setup() {
  const params = new URLSearchParams(location.search);
  const who = params.get('as') ?? 'customer';
  if (params.get('autoSlider') === 'false') await preferences.setBool(AUTO_SLIDER_STATUS, false);
  if (who === 'customer' || who === 'demo') await signInSeededCustomer(ACCOUNTS[who]);
}

export default function HomeScene() {
  return <DashboardScreen />;
}
