import type { LatLng } from './types';

// Web Mercator as map tiles use it: the world is a square of 256 x 2^zoom pixels.

const TILE = 256;
const MAX_SIN = 0.9999;

const worldSize = (zoom: number): number => TILE * 2 ** zoom;

export function project({ latitude, longitude }: LatLng, zoom: number): { x: number; y: number } {
  const size = worldSize(zoom);
  const sin = Math.min(Math.max(Math.sin((latitude * Math.PI) / 180), -MAX_SIN), MAX_SIN);
  return {
    x: ((longitude + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  };
}

export function unproject(x: number, y: number, zoom: number): LatLng {
  const size = worldSize(zoom);
  const n = Math.PI - (2 * Math.PI * y) / size;
  const longitude = (x / size) * 360 - 180;
  return {
    latitude: (Math.atan(Math.sinh(n)) * 180) / Math.PI,
    // Dragging across the date line keeps going round the world.
    longitude: ((((longitude + 180) % 360) + 360) % 360) - 180,
  };
}
