import type { ServiceAddressMapping, ServiceData } from '../../model/serviceData';
import type { ServiceDetailResponse } from '../../model/serviceDetailResponse';
import { toggleWishList } from './component/FavouriteHeart';

/** No address chosen yet; also what a booking carries for a service that lists no addresses. */
export const NO_ADDRESS = -1;

/**
 * The provider address a booking is made for: the chosen chip's, the first one's while none
 * has been chosen, or −1 for a service without addresses.
 */
export function bookingAddressId(mappings: readonly ServiceAddressMapping[] | null | undefined, chosenId: number): number {
  if (!mappings || mappings.length === 0) return NO_ADDRESS;
  return chosenId === NO_ADDRESS ? (mappings[0].providerAddressId ?? 0) : chosenId;
}

/**
 * The related services less the service itself; the reply's own list is changed, so the
 * booking wizard receives it without the service.
 */
export function relatedServices(reply: ServiceDetailResponse): ServiceData[] {
  const related = reply.relatedService;
  if (!related) return [];
  const ownId = reply.serviceDetail?.id ?? 0;
  for (let i = related.length - 1; i >= 0; i--) if ((related[i].id ?? 0) === ownId) related.splice(i, 1);
  return related;
}

/** On the detail page, 1 marks a favourite (the opposite of the favourites list's reading). */
export function isFavouriteOnDetail(service: ServiceData): boolean {
  return service.isFavourite === 1;
}

/** The page's heart, written on the reply's service. */
export function toggleDetailFavourite(service: ServiceData, redraw: () => void): Promise<void> {
  return toggleWishList(service.id ?? 0, isFavouriteOnDetail(service), (favourite) => {
    service.isFavourite = favourite ? 1 : 0;
    redraw();
  });
}

/** The description cut after this many characters until the customer asks for the rest. */
export const DESCRIPTION_PREVIEW = 240;

/** "+N" of the gallery tile: the pictures beyond the first two thumbnails (0: no tile). */
export function morePictures(pictures: readonly string[]): number {
  return Math.max(0, pictures.length - 2);
}
