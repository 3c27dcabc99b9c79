/*
 * Draws a stand-alone map surface from a few page elements and the Mercator functions. The view
 * keeps the centre, zoom, marker and own location as its state; each change to them ends in
 * render, which places everything again from that state. Pointer events either pan the centre or,
 * when the pointer hardly moved, report a tap through onTap. Positions are worked out as pixel
 * offsets from the projected centre, which sits in the middle of the surface.
 */
import { project, unproject } from './mercator';
import type { LatLng, MapMarker, MapPort, MapView, MapViewOptions } from './types';
import './localMap.css';

const MIN_ZOOM = 0;
const MAX_ZOOM = 21;
/** Further than this between press and release is a drag, not a tap. */
const TAP_SLOP_PX = 6;
const GRID_PX = 32;
const BLOCK_PX = 128;

/**
 * The % operator keeps the sign of its left side; adding n brings the result into 0 up to n. For
 * -5 and 32: -5 + 32 = 27.
 */
const mod = (a: number, n: number) => ((a % n) + n) % n;
/**
 * Rounds before limiting, so the zoom is a whole number: 17.6 gives 18, 30 gives 21 and -1 gives
 * 0.
 */
const clampZoom = (z: number) => Math.min(Math.max(Math.round(z), MIN_ZOOM), MAX_ZOOM);

/**
 * A map surface that needs no network and no tiles: a grid that pans and zooms, the marker,
 * the device's dot, and taps that give coordinates. For the tests and the demo.
 */
class LocalMapView implements MapView {
  private readonly surface: HTMLDivElement;
  private readonly pin: HTMLDivElement;
  private readonly dot: HTMLDivElement;
  private center: LatLng;
  private zoom: number;
  private marker: MapMarker | null = null;
  private myLocation: LatLng | null = null;
  /**
   * The pointer being followed, with the place and map centre at the moment it went down; null
   * between presses.
   */
  private press: { id: number; x: number; y: number; center: LatLng; dragging: boolean } | null = null;
  private readonly resize: ResizeObserver | null;

  constructor(
    private readonly container: HTMLElement,
    private readonly options: MapViewOptions,
  ) {
    this.center = options.center;
    this.zoom = clampZoom(options.zoom);
    this.surface = document.createElement('div');
    this.surface.className = 'local-map';
    this.surface.dir = 'ltr';
    this.surface.setAttribute('role', 'application');
    this.surface.setAttribute('aria-label', options.label);
    this.surface.dataset.testid = 'map-surface';
    this.pin = this.layer('local-map__pin');
    this.pin.dataset.testid = 'map-marker';
    this.dot = this.layer('local-map__dot');
    this.surface.append(this.dot, this.pin);
    // The handlers are arrow functions held in fields, so they keep this when passed on, and they
    // exist before the constructor body runs.
    this.surface.addEventListener('pointerdown', this.onDown);
    this.surface.addEventListener('pointermove', this.onMove);
    this.surface.addEventListener('pointerup', this.onUp);
    this.surface.addEventListener('pointercancel', this.onCancel);
    container.append(this.surface);
    // Positions depend on the surface's size, so a resize must draw again. Where ResizeObserver
    // does not exist, the view goes without it.
    this.resize = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => this.render());
    this.resize?.observe(this.surface);
    this.render();
  }

  private layer(className: string): HTMLDivElement {
    const el = document.createElement('div');
    el.className = className;
    el.hidden = true;
    return el;
  }

  /** The surface's own box: a point's offset from its top-left corner in screen pixels. */
  private pointAt(clientX: number, clientY: number): LatLng {
    const box = this.surface.getBoundingClientRect();
    const c = project(this.center, this.zoom);
    // On a surface 400 px wide, a tap 300 px from the left lies at c.x - 200 + 300, that is 100 px
    // east of the centre.
    return unproject(c.x - box.width / 2 + (clientX - box.left), c.y - box.height / 2 + (clientY - box.top), this.zoom);
  }

  private readonly onDown = (e: PointerEvent) => {
    // Further fingers are ignored, so a second touch cannot replace the press in progress.
    if (!e.isPrimary) return;
    this.press = { id: e.pointerId, x: e.clientX, y: e.clientY, center: this.center, dragging: false };
    // Capture keeps the moves and the release coming here when the pointer leaves the surface.
    this.surface.setPointerCapture?.(e.pointerId);
  };

  private readonly onMove = (e: PointerEvent) => {
    const p = this.press;
    if (!p || p.id !== e.pointerId) return;
    const dx = e.clientX - p.x;
    const dy = e.clientY - p.y;
    // Once a drag has begun the distance no longer matters: coming back to the start does not turn
    // it into a tap.
    if (!p.dragging && Math.hypot(dx, dy) < TAP_SLOP_PX) return;
    p.dragging = true;
    // Measured from the centre at the press, not from the last move, so rounding errors do not add
    // up. Dragging right moves the centre west, hence the minus.
    const start = project(p.center, this.zoom);
    this.center = unproject(start.x - dx, start.y - dy, this.zoom);
    this.render();
  };

  private readonly onUp = (e: PointerEvent) => {
    const p = this.press;
    if (!p || p.id !== e.pointerId) return;
    this.press = null;
    if (!p.dragging) this.options.onTap(this.pointAt(e.clientX, e.clientY));
  };

  /**
   * A cancelled press gives no tap; the panning done so far stays.
   */
  private readonly onCancel = () => {
    this.press = null;
  };

  private place(el: HTMLElement, position: LatLng | null, width: number, height: number): void {
    el.hidden = position === null;
    if (!position) return;
    const c = project(this.center, this.zoom);
    const p = project(position, this.zoom);
    el.style.transform = `translate(${p.x - c.x + width / 2}px, ${p.y - c.y + height / 2}px)`;
    el.dataset.latitude = String(position.latitude);
    el.dataset.longitude = String(position.longitude);
  }

  private render(): void {
    const width = this.surface.clientWidth;
    const height = this.surface.clientHeight;
    const c = project(this.center, this.zoom);
    const x = width / 2 - c.x;
    const y = height / 2 - c.y;
    // The pattern repeats, so its offset can wrap at the tile size. At zoom 21 the world is
    // 536,870,912 px wide, and the raw offsets would be huge.
    this.surface.style.backgroundPosition = `${mod(x, BLOCK_PX)}px ${mod(y, BLOCK_PX)}px, ${mod(x, GRID_PX)}px ${mod(y, GRID_PX)}px`;
    this.surface.dataset.zoom = String(this.zoom);
    this.surface.dataset.latitude = String(this.center.latitude);
    this.surface.dataset.longitude = String(this.center.longitude);
    this.place(this.pin, this.marker?.position ?? null, width, height);
    this.place(this.dot, this.myLocation, width, height);
    // Blank parts are left out, so a title with an empty snippet leaves no trailing line break.
    const info = [this.marker?.title, this.marker?.snippet].filter((t) => t !== undefined && t.trim() !== '').join('\n');
    if (info) this.pin.title = info;
    else this.pin.removeAttribute('title');
  }

  moveCamera(target: LatLng, zoom: number): void {
    this.center = target;
    this.zoom = clampZoom(zoom);
    this.render();
  }

  zoomBy(steps: number): void {
    this.zoom = clampZoom(this.zoom + steps);
    this.render();
  }

  setMarker(marker: MapMarker | null): void {
    this.marker = marker;
    this.render();
  }

  showMyLocation(position: LatLng | null): void {
    this.myLocation = position;
    this.render();
  }

  destroy(): void {
    this.resize?.disconnect();
    this.surface.remove();
  }
}

export class LocalMap implements MapPort {
  async create(container: HTMLElement, options: MapViewOptions): Promise<MapView> {
    return new LocalMapView(container, options);
  }
}
