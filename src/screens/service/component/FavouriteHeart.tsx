import { IonIcon } from '@ionic/react';
import { heart, heartOutline } from 'ionicons/icons';
import type { MouseEvent } from 'react';
import { useSingleFlight } from '../../../kit/useSingleFlight';
import { language } from '../../../locale/language';
import { addToWishList, removeToWishList } from '../../../network/favourites';
import './FavouriteHeart.css';

/**
 * Shows the new state at once (`show`), then asks the server; a refusal shows the old one
 * again. The add and remove calls toast their own outcome.
 */
export async function toggleWishList(serviceId: number, wasFavourite: boolean, show: (favourite: boolean) => void): Promise<void> {
  show(!wasFavourite);
  const done = wasFavourite ? await removeToWishList(serviceId) : await addToWishList(serviceId);
  if (!done) show(wasFavourite);
}

export interface FavouriteHeartProps {
  favourite: boolean;
  /** Runs the toggle; the heart takes no second tap until it has finished. */
  onToggle: () => Promise<void>;
  className: string;
}

/**
 * The round heart button: red and filled for a favourite, a grey outline otherwise. A toggle named
 * by what it does; pressed while the service is a favourite.
 */
export function FavouriteHeart({ favourite, onToggle, className }: FavouriteHeartProps) {
  const toggling = useSingleFlight();
  return (
    <button
      type="button"
      className={`favourite-heart ${favourite ? 'favourite-heart--on' : ''} ${className}`}
      aria-label={language.lblAddToFavourites}
      aria-pressed={favourite}
      disabled={toggling.running}
      onClick={(e: MouseEvent) => {
        e.stopPropagation();
        void toggling.run(onToggle);
      }}
    >
      <IonIcon icon={favourite ? heart : heartOutline} aria-hidden="true" />
    </button>
  );
}
