/*
 * Opens any registered screen, with props taken from the address, above a plain start page. The
 * query is parsed once at load and used by both setup and the scene. Setup must finish first,
 * because it registers the routes that the scene's effect then pushes to.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { AppScaffold } from '../../../../src/component/AppScaffold';
import { navigation } from '../../../../src/kit/navigation';
import type { ScreenName } from '../../../../src/kit/routes';
import type { ServiceDetailResponse } from '../../../../src/model/serviceDetailResponse';
import { preferences } from '../../../../src/platform/preferences';
import { NoStatusBar, installStatusBar } from '../../../../src/platform/statusBar';
import { routeTable } from '../../../../src/screens/routeTable';
import { appStore } from '../../../../src/store/appStore';
import { CURRENCY_POSITION } from '../../../../src/utils/constants';
import { signInSeededCustomer } from '../seededCustomer';

// Opens one screen by name on top of a start page: ?scene=serviceScreens&screen=Name&props={json}&signedIn=1.
// The booking wizard is a probe that shows what it was handed; the system bars are recorded.

const query = new URLSearchParams(location.search);

/** What the wizard was opened with. */
function WizardProbe({ data }: { data: ServiceDetailResponse }) {
  // An absent service or address id prints as blank, while 0 would still show, since ?? replaces
  // only null and undefined.
  const service = data.serviceDetail;
  return (
    <AppScaffold title="Wizard probe">
      <p data-testid="wizard">{`service ${service?.id ?? ''} address ${service?.bookingAddressId ?? ''}`}</p>
    </AppScaffold>
  );
}

export async function setup() {
  await appStore.setCurrencySymbol('$');
  await preferences.setString(CURRENCY_POSITION, 'left');
  // Only the exact value "1" signs in; "true" or a missing parameter does not.
  if (query.get('signedIn') === '1') await signInSeededCustomer();
  const bars = new NoStatusBar();
  installStatusBar(bars);
  // Put on window because the browser test can reach the page's globals but not this module's
  // variables.
  (window as unknown as { systemBars: string[] }).systemBars = bars.calls;
  // The later key wins in the spread, so the wizard's entry is replaced by the probe while the
  // other routes keep their own loaders.
  navigation.register({ ...routeTable, BookServiceScreen: () => Promise.resolve(WizardProbe) });
}

export default function ServiceScreensScene() {
  // The empty dependency list makes this run once, after the start page has mounted, so the screen
  // opens on top of it.
  useEffect(() => {
    const name = query.get('screen') as ScreenName | null;
    // Props default to an empty object, and text that is not valid JSON throws here. With
    // screen=BookServiceScreen and props {"data":{"serviceDetail":{"id":5,"bookingAddressId":3}}}
    // the probe prints "service 5 address 3".
    if (name) void (navigation.push as (n: ScreenName, p: object) => Promise<unknown>)(name, JSON.parse(query.get('props') ?? '{}'));
  }, []);
  return (
    <IonPage>
      <IonContent className="ion-padding">
        <h1>Start</h1>
      </IonContent>
    </IonPage>
  );
}
