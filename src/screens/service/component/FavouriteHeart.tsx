import { IonIcon } from '@ionic/react';
import { heart, heartOutline } from 'ionicons/icons';
import { useState, type MouseEvent } from 'react';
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

/** The round heart button: red and filled for a favourite, a grey outline otherwise. */
export function FavouriteHeart({ favourite, onToggle, className }: FavouriteHeartProps) {
  const [busy, setBusy] = useState(false);
  const tap = async (e: MouseEvent) => {
    e.stopPropagation();
    setBusy(true);
    try {
      await onToggle();
    } finally {
      setBusy(false);
    }
  };
  return (
    <button
      type="button"
      className={`favourite-heart ${favourite ? 'favourite-heart--on' : ''} ${className}`}
      aria-label={language.lblFavorite}
      aria-pressed={favourite}
      disabled={busy}
      onClick={(e) => void tap(e)}
    >
      <IonIcon icon={favourite ? heart : heartOutline} aria-hidden="true" />
    </button>
  );
}
