/*
 * Tests the projection, the local surface and the vendor's map without a network. The projection
 * is checked by going to pixels and back. The local surface is driven by made-up pointer events
 * and read through its data attributes, while the vendor's map runs on small fake classes put on
 * window. Both map suites clean up after each test, since they change the shared page or window.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GoogleMap } from './googleMap';
import { LocalMap } from './localMap';
import { project, unproject } from './mercator';
import type { LatLng } from './types';

describe('mercator', () => {
  // At zoom 0 the world is 256 px square, so latitude 0, longitude 0 lands in its middle, at 128,
  // 128. Rows with null check the way back alone.
  it.each([
    [{ latitude: 0, longitude: 0 }, 0, { x: 128, y: 128 }],
    [{ latitude: 39.799, longitude: -89.644 }, 18, null],
    [{ latitude: -33.9249, longitude: 18.4241 }, 5, null],
  ])('%o at zoom %i projects and reads back', (point, zoom, expected) => {
    const p = project(point, zoom);
    if (expected) expect(p).toEqual(expected);
    const back = unproject(p.x, p.y, zoom);
    expect(back.latitude).toBeCloseTo(point.latitude, 9);
    expect(back.longitude).toBeCloseTo(point.longitude, 9);
  });
});

/**
 * A plain mouse event lacks pointerId and isPrimary, so they are added by hand: the surface
 * ignores a press that is not primary, and moves or releases whose id differs from the press.
 */
function pointer(el: Element, type: string, x: number, y: number) {
  const e = new MouseEvent(type, { clientX: x, clientY: y, bubbles: true });
  Object.assign(e, { pointerId: 1, isPrimary: true });
  el.dispatchEvent(e);
}

describe('local map', () => {
  afterEach(() => document.body.replaceChildren());

  async function openMap(center: LatLng, zoom: number) {
    const container = document.createElement('div');
    document.body.append(container);
    const taps: LatLng[] = [];
    const view = await new LocalMap().create(container, { center, zoom, label: 'Map', onTap: (p) => taps.push(p) });
    const surface = container.querySelector('[data-testid="map-surface"]') as HTMLElement;
    // jsdom lays nothing out: a 400 x 600 surface at the page's corner.
    surface.getBoundingClientRect = () => ({ left: 0, top: 0, width: 400, height: 600 }) as DOMRect;
    return { view, surface, taps, container };
  }

  it('a tap gives the point under the finger; a drag pans and gives none', async () => {
    const centre = { latitude: 39.799, longitude: -89.644 };
    const { surface, taps } = await openMap(centre, 18);
    // 200, 300 is the middle of the 400 x 600 box, so the tap must give back the map's centre.
    pointer(surface, 'pointerdown', 200, 300);
    pointer(surface, 'pointerup', 200, 300);
    expect(taps[0].latitude).toBeCloseTo(centre.latitude, 9);
    expect(taps[0].longitude).toBeCloseTo(centre.longitude, 9);

    // A release 102 px east of the centre at zoom 18 (a small slip is still a tap): 102 / (256 * 2^18) of 360 degrees.
    pointer(surface, 'pointerdown', 300, 300);
    // The point is read where the pointer is released, at 302 rather than 300.
    pointer(surface, 'pointerup', 302, 301);
    expect(taps[1].longitude - centre.longitude).toBeCloseTo((102 / (256 * 2 ** 18)) * 360, 9);

    pointer(surface, 'pointerdown', 200, 300);
    // 60 px is well past the 6 px limit, so this is a drag. The centre moves west by 60 / (256 *
    // 2^18) of 360 degrees, about 0.00032.
    pointer(surface, 'pointermove', 260, 300);
    pointer(surface, 'pointerup', 260, 300);
    // Still the two taps from before: the drag added none.
    expect(taps).toHaveLength(2);
    expect(Number(surface.dataset.longitude)).toBeLessThan(centre.longitude);
  });

  it('holds one marker at a time and clamps the zoom', async () => {
    const { view, container, surface } = await openMap({ latitude: 0, longitude: 0 }, 0);
    view.setMarker({ position: { latitude: 1, longitude: 2 }, title: 'Start ', snippet: '' });
    // The local map moves its single pin element instead of adding another, so the second position
    // is the one found.
    view.setMarker({ position: { latitude: 3, longitude: 4 } });
    const pins = container.querySelectorAll('[data-testid="map-marker"]:not([hidden])');
    expect([...pins].map((p) => (p as HTMLElement).dataset.latitude)).toEqual(['3']);
    view.zoomBy(-1);
    view.moveCamera({ latitude: 0, longitude: 0 }, 30);
    expect(surface.dataset.zoom).toBe('21');
    view.destroy();
    // destroy takes the surface out of the container, which held nothing else.
    expect(container.childElementCount).toBe(0);
  });
});

describe('vendor map', () => {
  afterEach(() => {
    delete (window as { google?: unknown }).google;
  });

  it('taps give their point and a new marker replaces the last', async () => {
    // Filled by FakeMap when the view registers its click handler, so the test can fire a map
    // click itself.
    let click: ((e: { latLng: { lat(): number; lng(): number } }) => void) | undefined;
    const markers: { map: unknown }[] = [];
    class Marker {
      map: unknown;
      constructor(o: { map: unknown }) {
        this.map = o.map;
        markers.push(this);
      }
      /**
       * Keeps the last value given, so a marker taken off the map is known by its null.
       */
      setMap(m: unknown) {
        this.map = m;
      }
      addListener() {
        return { remove() {} };
      }
    }
    class FakeMap {
      addListener(_: string, h: typeof click) {
        click = h;
        return { remove() {} };
      }
      setZoom = vi.fn();
      panTo = vi.fn();
      getZoom = () => 18;
      moveCamera() {}
    }
    class InfoWindow {
      open() {}
      close() {}
    }
    const libs: Record<string, unknown> = { maps: { Map: FakeMap, InfoWindow }, marker: { Marker }, core: { SymbolPath: { CIRCLE: 0 } } };
    // Must be in place before create runs, which asks importLibrary for the three libraries by
    // name.
    (window as { google?: unknown }).google = { maps: { importLibrary: async (n: string) => libs[n] } };

    const taps: LatLng[] = [];
    const view = await new GoogleMap('key').create(document.createElement('div'), { center: { latitude: 0, longitude: 0 }, zoom: 0, label: 'Map', onTap: (p) => taps.push(p) });
    click?.({ latLng: { lat: () => 39.8, lng: () => -89.6 } });
    expect(taps).toEqual([{ latitude: 39.8, longitude: -89.6 }]);
    // The title sends this marker through the info window code as well; the next call then has a
    // window to close.
    view.setMarker({ position: taps[0], title: 'Start ', snippet: '' });
    view.setMarker({ position: taps[0] });
    // Two markers were built, and the first had its map set to null by the second setMarker, which
    // leaves one.
    expect(markers.filter((m) => m.map !== null)).toHaveLength(1);
  });
});
