/** A point on the earth in degrees. */
export interface LatLng {
  latitude: number;
  longitude: number;
}

export interface MapMarker {
  position: LatLng;
  /** First line of the marker's info; none shows the plain pin. */
  title?: string;
  snippet?: string;
}

export interface MapViewOptions {
  center: LatLng;
  zoom: number;
  /** Accessible name of the map surface. */
  label: string;
  /** A tap on the map (not a drag), at the tapped point. */
  onTap(point: LatLng): void;
}

/** One map drawn into a container element. */
export interface MapView {
  /** Moves the camera, north up and flat. */
  moveCamera(target: LatLng, zoom: number): void;
  zoomBy(steps: number): void;
  /** Replaces the one marker; null removes it. */
  setMarker(marker: MapMarker | null): void;
  /** The device's own position, drawn as a dot; null hides it. */
  showMyLocation(position: LatLng | null): void;
  destroy(): void;
}

export interface MapPort {
  create(container: HTMLElement, options: MapViewOptions): Promise<MapView>;
}
