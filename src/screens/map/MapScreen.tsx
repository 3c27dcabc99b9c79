/*
 * Shows a map on which a booking address is picked, and closes with the address text and its
 * coordinates. Once the map is created, the device position is looked up to give a starting
 * address; later taps and the locate button go through `handleTap`. Look-ups may end out of order,
 * so each takes a number from `lookups` and fills the field only while that number is the newest.
 * The map object lives in a ref from its creation until the screen unmounts.
 */
import { IonIcon, IonPage } from '@ionic/react';
import { add, locate, remove } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppBar, Body } from '../../component/AppScaffold';
import { AppTextField } from '../../component/AppTextField';
import { showLocationFailure } from '../../component/LocationOffDialog';
import { useScreen } from '../../kit/navigation';
import { toast } from '../../kit/toast';
import { language, languagePackCode } from '../../locale/language';
import { geocoding, type Placemark } from '../../platform/geocoding';
import { mapPort, type LatLng, type MapView } from '../../platform/map';
import { buildFullAddressFromLatLong, getUserLocationPosition } from '../../services/locationService';
import { withLoading } from '../../store/loading';
import { showFailure } from '../../utils/common';
import '../../component/buttons.css';
import './mapScreen.css';

/**
 * The view the map is created with; it stays when the device position cannot be had.
 */
const WORLD = { center: { latitude: 0, longitude: 0 }, zoom: 0 };
const STREET_ZOOM = 18;

/** The start address: the place's name, locality, postal code and country as the geocoder gives them. */
export function startAddressLine(place: Placemark): string {
  // A missing part leaves its separators in place: "Main St", no locality, "1000", "Malta" gives
  // "Main St, , 1000, Malta".
  return [place.name, place.locality, place.postalCode, place.country].map((p) => p ?? '').join(', ');
}

/** Picks a booking address on a map: a tap or the device's position fills the field; Set Address returns it. */
export function MapScreen() {
  const screen = useScreen();
  const mapArea = useRef<HTMLDivElement>(null);
  // Null until the map has been created and again after unmount, hence the `?.` at its uses.
  const view = useRef<MapView | null>(null);
  const [address, setAddressText] = useState('');
  /** The point whose look-up last filled the field. */
  const point = useRef<LatLng | null>(null);
  /** Each look-up's number: one that a later tap has overtaken is dropped. */
  const lookups = useRef(0);
  const currentAddress = useRef('');

  const showLookedUp = (seq: number, text: string, at: LatLng) => {
    // With taps 1 and 2 under way, `lookups.current` is 2, so a late answer to tap 1 is ignored.
    // Text and point are set together and so describe the same place.
    if (seq !== lookups.current) return;
    setAddressText(text);
    point.current = at;
  };

  // Must keep its identity between renders: the map effect depends on it, and a new function would
  // destroy the map and build another.
  const handleTap = useCallback(async (at: LatLng) => {
    const seq = ++lookups.current;
    await withLoading(async () => {
      // The marker moves at once, before the address is known.
      view.current?.setMarker({ position: at });
      try {
        showLookedUp(seq, await buildFullAddressFromLatLong(at.latitude, at.longitude), at);
      } catch {
        // The field keeps the address it had.
      }
    });
  }, []);

  useEffect(() => {
    let gone = false;

    const setAddress = async (seq: number, at: LatLng) => {
      try {
        const place = (await geocoding.placemarkFromCoordinates(at.latitude, at.longitude))[0];
        // An empty result is turned into an error, so it ends in the same catch as a failed
        // request and the field is left alone.
        if (!place) throw new Error('no place at the device position');
        const line = startAddressLine(place);
        if (gone) return;
        currentAddress.current = line;
        showLookedUp(seq, line, at);
      } catch (e) {
        console.info('Start address not found', e);
      }
    };

    const getCurrentLocation = () =>
      withLoading(async () => {
        try {
          const at = await getUserLocationPosition();
          if (gone) return;
          // Not awaited, so camera and marker do not wait for the geocoder. It takes a number like
          // a tap does, so a tap made meanwhile wins.
          void setAddress(++lookups.current, at);
          view.current?.moveCamera(at, STREET_ZOOM);
          view.current?.showMyLocation(at);
          view.current?.setMarker({ position: at, title: `Start ${currentAddress.current}`, snippet: '' });
        } catch (e) {
          // The map stays at the world view; taps still pick an address.
          if (!gone) void showLocationFailure(e);
        }
      });

    const area = mapArea.current;
    if (!area) return;
    mapPort
      .create(area, { ...WORLD, label: language.getLocation, onTap: (at) => void handleTap(at) })
      .then(
        (created) => {
          // The screen closed while the map was being created. The cleanup found no map to destroy
          // then, so it is done here.
          if (gone) {
            created.destroy();
            return;
          }
          view.current = created;
          void getCurrentLocation();
        },
        (e: unknown) => showFailure(e),
      );
    return () => {
      // Set first, so that work still waiting for an answer sees the screen is gone and stops.
      gone = true;
      view.current?.destroy();
      view.current = null;
    };
  }, [handleTap]);

  const toMyLocation = async () => {
    let at: LatLng;
    try {
      at = await withLoading(getUserLocationPosition);
    } catch (e) {
      void showLocationFailure(e);
      return;
    }
    view.current?.moveCamera(at, STREET_ZOOM);
    // From here it is the same as a tap at that position: marker, then look-up.
    void handleTap(at);
  };

  const done = () => {
    // Spaces alone count as empty, though the address itself is returned untrimmed.
    if (address.trim() === '') {
      toast(language.lblPickAddress);
      return;
    }
    // Typing changes the text but not the point: coordinates are those of the last successful
    // look-up, or undefined when there was none.
    screen?.close({ address, latitude: point.current?.latitude, longitude: point.current?.longitude });
  };

  return (
    <IonPage>
      <AppBar title={language.getLocation} />
      <Body scrollY={false}>
        <div className="map-screen">
          <div ref={mapArea} className="map-screen__map" />
          <div className="map-screen__zoom">
            <button type="button" className="map-screen__round" aria-label="+" onClick={() => view.current?.zoomBy(1)}>
              <IonIcon icon={add} aria-hidden="true" />
            </button>
            <button type="button" className="map-screen__round" aria-label="-" onClick={() => view.current?.zoomBy(-1)}>
              <IonIcon icon={remove} aria-hidden="true" />
            </button>
          </div>
          <div className="map-screen__bottom kit-toast-clearance">
            <button type="button" className="map-screen__round map-screen__locate" aria-label={language.lblUseCurrentLocation} onClick={() => void toMyLocation()}>
              <IonIcon icon={locate} aria-hidden="true" />
            </button>
            <div className="map-screen__panel">
              <AppTextField type="multiline" hint={language.hintAddress} className="map-screen__address" rows={2} value={address} onChange={setAddressText} />
              <button type="button" className="app-button app-button--primary app-button--block" onClick={done}>
                {language.setAddress.toLocaleUpperCase(languagePackCode())}
              </button>
            </div>
          </div>
        </div>
      </Body>
    </IonPage>
  );
}
