import type { AddressRow, ServiceRow } from './types';

/** How far from the customer a provider address may be for its services to be listed. */
export const NEARBY_KM = 50;

const rad = (deg: number) => (deg * Math.PI) / 180;

/** Great-circle distance in kilometres. */
export function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const a = Math.sin(rad(lat2 - lat1) / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lng2 - lng1) / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.min(1, Math.sqrt(a)));
}

/**
 * Whether a service is offered near a point: one of its provider addresses lies within reach.
 * A service without addresses is done at the customer's place, wherever that is.
 */
export function offeredNear(service: ServiceRow, addresses: AddressRow[], lat: number, lng: number): boolean {
  if (service.address_ids.length === 0) return true;
  return addresses.some(
    (a) => service.address_ids.includes(a.id) && distanceKm(lat, lng, Number(a.latitude), Number(a.longitude)) <= NEARBY_KM,
  );
}
