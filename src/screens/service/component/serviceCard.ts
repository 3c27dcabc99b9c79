import type { ServiceData } from '../../../model/serviceData';
import { toggleWishList } from './FavouriteHeart';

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
 * The card's heart: "is_favourite" is written on the service itself, so that the caller's
 * list holds the new value; `redraw` follows each change.
 */
export function toggleCardFavourite(service: ServiceData, redraw: () => void): Promise<void> {
  return toggleWishList(Math.trunc(service.serviceId ?? 0), isFavouriteOnCard(service), (favourite) => {
    service.isFavourite = favourite ? 0 : 1;
    redraw();
  });
}
