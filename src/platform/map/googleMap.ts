/*
 * Shows the picker's map through the maps vendor's script, behind the MapPort and MapView
 * interfaces. create loads the script and then three of its libraries, builds a map in a new div
 * and hands everything to a view. From then on the view turns map clicks into onTap points and
 * applies camera, marker and location calls. It holds at most one chosen marker and one location
 * dot, and destroy ends its use.
 */
import { loadMapsApi } from '../geocoding';
import type { LatLng, MapMarker, MapPort, MapView, MapViewOptions } from './types';

// The few parts of the maps vendor's script that the picker uses.
interface GLatLng {
  lat(): number;
  lng(): number;
}
interface GListener {
  remove(): void;
}
interface GMap {
  panTo(center: { lat: number; lng: number }): void;
  setZoom(zoom: number): void;
  getZoom(): number | undefined;
  addListener(event: 'click', handler: (e: { latLng?: GLatLng | null }) => void): GListener;
}
/**
 * Passing null to setMap takes the marker off the map, which is how the view removes the pin and
 * the dot.
 */
interface GMarker {
  setMap(map: GMap | null): void;
  addListener(event: 'click', handler: () => void): GListener;
}
interface GInfoWindow {
  open(options: { map: GMap; anchor: GMarker }): void;
  close(): void;
}
interface MapsLibrary {
  Map: new (el: HTMLElement, options: Record<string, unknown>) => GMap;
  InfoWindow: new (options: { content?: string | Node; headerContent?: string | Node }) => GInfoWindow;
}
interface MarkerLibrary {
  Marker: new (options: Record<string, unknown>) => GMarker;
}
interface CoreLibrary {
  SymbolPath: { CIRCLE: number };
}

const toGoogle = (p: LatLng) => ({ lat: p.latitude, lng: p.longitude });

class GoogleMapView implements MapView {
  private marker: GMarker | null = null;
  private markerInfo: GInfoWindow | null = null;
  private dot: GMarker | null = null;
  private readonly listeners: GListener[] = [];

  constructor(
    private readonly el: HTMLElement,
    private readonly map: GMap,
    private readonly libs: { maps: MapsLibrary; marker: MarkerLibrary; core: CoreLibrary },
    onTap: (point: LatLng) => void,
  ) {
    this.listeners.push(
      map.addListener('click', (e) => {
        // A click may carry no position; it is then dropped, so onTap gets a real point.
        if (e.latLng) onTap({ latitude: e.latLng.lat(), longitude: e.latLng.lng() });
      }),
    );
  }

  moveCamera(target: LatLng, zoom: number): void {
    this.map.setZoom(zoom);
    this.map.panTo(toGoogle(target));
  }

  /**
   * A map that reports no zoom yet counts as 0, so the steps become the zoom itself.
   */
  zoomBy(steps: number): void {
    this.map.setZoom((this.map.getZoom() ?? 0) + steps);
  }

  /**
   * Clears the old pin and its info window first, so null leaves the map without a marker and a
   * new marker replaces the last.
   */
  setMarker(marker: MapMarker | null): void {
    this.markerInfo?.close();
    this.marker?.setMap(null);
    this.marker = null;
    this.markerInfo = null;
    if (!marker) return;
    const pin = new this.libs.marker.Marker({ map: this.map, position: toGoogle(marker.position) });
    this.marker = pin;
    // Without a title the pin gets no info window and no click handler. An empty title still gets
    // both, as only undefined is tested.
    if (marker.title === undefined) return;
    // Plain text nodes: an address from the geocoder is never read as markup.
    const body = document.createElement('div');
    body.textContent = marker.snippet ?? '';
    const info = new this.libs.maps.InfoWindow({ headerContent: document.createTextNode(marker.title), content: body });
    this.markerInfo = info;
    // The handler holds this pin and its window as constants, because the fields change with the
    // next setMarker.
    this.listeners.push(pin.addListener('click', () => info.open({ map: this.map, anchor: pin })));
  }

  showMyLocation(position: LatLng | null): void {
    this.dot?.setMap(null);
    this.dot = null;
    if (!position) return;
    this.dot = new this.libs.marker.Marker({
      map: this.map,
      position: toGoogle(position),
      clickable: false,
      icon: { path: this.libs.core.SymbolPath.CIRCLE, scale: 7, fillColor: '#4285f4', fillOpacity: 1, strokeColor: '#ffffff', strokeWeight: 2 },
    });
  }

  destroy(): void {
    for (const l of this.listeners) l.remove();
    this.marker?.setMap(null);
    this.dot?.setMap(null);
    this.el.replaceChildren();
  }
}

/** The maps vendor's map, its script loaded on first use (shared with the geocoder). */
export class GoogleMap implements MapPort {
  constructor(private readonly apiKey: string) {}

  async create(container: HTMLElement, options: MapViewOptions): Promise<MapView> {
    const api = await loadMapsApi(this.apiKey);
    if (!api.importLibrary) throw new Error('Maps library loader unavailable');
    // The names requested and the names on the left must stay in the same order; the cast is not
    // checked at run time.
    const [maps, marker, core] = (await Promise.all([api.importLibrary('maps'), api.importLibrary('marker'), api.importLibrary('core')])) as [
      MapsLibrary,
      MarkerLibrary,
      CoreLibrary,
    ];
    // The map fills a div of its own, so the container needs a height: 100% of an unset height
    // comes to nothing.
    const el = document.createElement('div');
    el.style.width = '100%';
    el.style.height = '100%';
    el.setAttribute('aria-label', options.label);
    el.setAttribute('role', 'application');
    container.append(el);
    const map = new maps.Map(el, {
      center: toGoogle(options.center),
      zoom: options.zoom,
      mapTypeId: 'roadmap',
      // Own zoom and my-location buttons; the compass and the map toolbar stay.
      disableDefaultUI: true,
      zoomControl: false,
      rotateControl: true,
      fullscreenControl: false,
      clickableIcons: false,
      gestureHandling: 'greedy',
    });
    return new GoogleMapView(el, map, { maps, marker, core }, options.onTap);
  }
}
