/*
 * Puts the favourites calls, the location widget and a set of shared helpers on one page, where a
 * browser test presses buttons and reads the outcome from elements marked with data-testid. The
 * harness awaits setup before it renders, so the sign-in and the geocoder are in place by the
 * first click. Results come back two ways: favourites and the delete dialog report into local
 * state, while the location part is read back from appStore and preferences by Stored.
 */
import { IonInput } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { commonLocationWidget } from '../../../../src/component/CommonLocationWidget';
import { DashedRect } from '../../../../src/component/DashedRect';
import { LocalGeocoding, installGeocoding } from '../../../../src/platform/geocoding';
import { preferences } from '../../../../src/platform/preferences';
import { appStore } from '../../../../src/store/appStore';
import { addToWishList, removeToWishList } from '../../../../src/network/favourites';
import { deleteDialog } from '../../../../src/component/deleteDialog';
import { inputDecoration } from '../../../../src/component/inputDecoration';
import { noDataFound } from '../../../../src/component/noDataFound';
import { trailing } from '../../../../src/component/trailing';
import { CURRENT_ADDRESS, LATITUDE, LONGITUDE, PERMISSION_STATUS } from '../../../../src/utils/constants';
import { strEtx } from '../../../../src/component/strEtx';
import { ScenePage } from '../ScenePage';
import { signInSeededCustomer } from '../seededCustomer';

export async function setup() {
  // Called with no arguments, this signs in customer 2 with the token "tok-customer-2" and leaves
  // the stored name, e-mail and currency symbol untouched.
  await signInSeededCustomer();
  // The geocoder is given a single known place, so a test can tell in advance which address
  // belongs to 48.8566, 2.3522.
  installGeocoding(
    new LocalGeocoding([
      {
        latitude: 48.8566,
        longitude: 2.3522,
        places: [{ name: 'Atelier 9', street: '9 Rue des Lilas', locality: 'Paris', administrativeArea: 'Île-de-France', postalCode: '75011', country: 'France' }],
      },
    ]),
  );
}

/**
 * An observer skips a render when its props are unchanged, so the changing version prop is what
 * makes it read preferences again, even if no appStore value moved. Each preference is checked
 * with has() first and shows "none" while its key is absent. The latitude key alone decides for
 * both coordinates: with 48.8566 and 2.3522 stored the text is "48.8566,2.3522".
 */
const Stored = observer(function Stored({ version }: { version: number }) {
  return (
    <dl data-version={version}>
      <dt>Mode</dt>
      <dd data-testid="mode">{appStore.isCurrentLocation ? 'current' : 'all'}</dd>
      <dt>Loading</dt>
      <dd data-testid="loading">{String(appStore.isLoading)}</dd>
      <dt>Coordinates</dt>
      <dd data-testid="coords">{preferences.has(LATITUDE) ? `${preferences.getDouble(LATITUDE)},${preferences.getDouble(LONGITUDE)}` : 'none'}</dd>
      <dt>Address</dt>
      <dd data-testid="address">{preferences.has(CURRENT_ADDRESS) ? preferences.getString(CURRENT_ADDRESS) : 'none'}</dd>
      <dt>Permission</dt>
      <dd data-testid="permission">{preferences.has(PERMISSION_STATUS) ? String(preferences.getBool(PERMISSION_STATUS)) : 'none'}</dd>
    </dl>
  );
});

export default function CommonActionsScene() {
  // Holds the text form of what the last add or remove call for id 7 resolved to. A call that
  // rejects never reaches the setter, so the previous text stays.
  const [favourite, setFavourite] = useState('none');
  // A counter whose value has no meaning beyond being new; raising it re-renders Stored.
  const [version, setVersion] = useState(0);
  // Set to true only by the callback handed to deleteDialog, and nothing here sets it back, so a
  // second check needs a fresh page.
  const [deleted, setDeleted] = useState(false);
  return (
    <ScenePage title="Common actions">
      <section aria-label="Favourites">
        <button type="button" onClick={async () => setFavourite(String(await addToWishList(7)))}>
          Add favourite
        </button>
        <button type="button" onClick={async () => setFavourite(String(await removeToWishList(7)))}>
          Remove favourite
        </button>
        <p data-testid="favourite">{favourite}</p>
      </section>
      <section aria-label="Location">
        {commonLocationWidget(0xff808080, () => {
          // The callers' reload ends the loading.
          appStore.setLoading(false);
          // The functional form adds to the latest count even if this callback was created in an
          // earlier render, so each call yields a new version, for instance 0 to 1.
          setVersion((v) => v + 1);
        })}
        <button type="button" onClick={() => setVersion((v) => v + 1)}>
          Refresh
        </button>
        <Stored version={version} />
      </section>
      <section aria-label="Helpers">
        <IonInput {...inputDecoration({ hint: 'Email Address' })} />
        <IonInput {...inputDecoration({ hint: 'Message', borderRadius: 30, prefixIcon: strEtx.iconImage('assets/icons/ic_active_location.png', { size: 18 }) })} />
        <p>
          Settings {trailing()} {strEtx.iconImage('assets/icons/missing_icon.png', { size: 24 })}
        </p>
        <div style={{ display: 'flex', gap: 24, height: 60 }}>
          <div style={{ width: 0, height: 60 }} data-testid="connector">
            <DashedRect color={strEtx.getBookingActivityStatusColor('add_booking')} strokeWidth={1.5} gap={3} />
          </div>
          <div style={{ width: 80, height: 40 }}>
            <DashedRect color={0xff3cae5c} strokeWidth={1.5} gap={3} />
          </div>
        </div>
        <button type="button" onClick={() => void deleteDialog(() => setDeleted(true), 'This review will be removed.', 'Delete review?')}>
          Delete something
        </button>
        <p data-testid="deleted">{String(deleted)}</p>
        <div style={{ height: 260 }}>{noDataFound()}</div>
      </section>
    </ScenePage>
  );
}
