import type { ServiceData } from '../../../model/serviceData';
import { addToWishList, removeToWishList } from '../../../network/favourites';

// What the service card reads from its service, in its two modes: the favourites list
// (entries carry "service_id" and "service_attchments") and every other grid.

/** On the card, 0 marks a favourite; any other value, an absent one too, does not. */
export function isFavouriteOnCard(service: ServiceData): boolean {
  return service.isFavourite === 0;
}

export function cardPicture(service: ServiceData, isFromFavourite: boolean): string {
  const pictures = (isFromFavourite ? service.serviceAttchments : service.attchments) ?? [];
  return pictures[0] ?? '';
}

/** The id the detail page opens with. */
export function cardServiceId(service: ServiceData, isFromFavourite: boolean): number {
  return Math.trunc((isFromFavourite ? service.serviceId : service.id) ?? 0);
}

/** The sub-category when there is one, else the category, in capitals. */
export function cardChipText(service: ServiceData): string {
  const sub = service.subcategoryName ?? '';
  return (sub !== '' ? sub : (service.categoryName ?? '')).toUpperCase();
}

/**
 * Flips the heart at once, then asks the server; a refusal flips it back. `redraw` is called
 * after each change of "is_favourite", which is written on the service itself so that the
 * caller's list holds the new value.
 */
export async function toggleCardFavourite(service: ServiceData, redraw: () => void): Promise<void> {
  const id = Math.trunc(service.serviceId ?? 0);
  const wasFavourite = isFavouriteOnCard(service);
  service.isFavourite = wasFavourite ? 1 : 0;
  redraw();
  const done = wasFavourite ? await removeToWishList(id) : await addToWishList(id);
  if (!done) {
    service.isFavourite = wasFavourite ? 0 : 1;
    redraw();
  }
}
