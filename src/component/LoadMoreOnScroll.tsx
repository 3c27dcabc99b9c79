import { IonInfiniteScroll, IonInfiniteScrollContent } from '../kit/ionic/lists';

/**
 * Asks for the next page when the list is scrolled to its end (its top, for a list read upwards),
 * with the loader there until `onMore`'s page has arrived or failed and is drawn: for a list read
 * upwards the scroll then keeps in view what was there, a failure said at the top included.
 */
export function LoadMoreOnScroll({ done, onMore, position = 'bottom' }: { done: boolean; onMore: () => Promise<void> | void; position?: 'top' | 'bottom' }) {
  return (
    <IonInfiniteScroll
      position={position}
      disabled={done}
      onIonInfinite={(e) => {
        const scroll = e.target;
        void Promise.resolve(onMore()).finally(() => requestAnimationFrame(() => void scroll.complete()));
      }}
    >
      <IonInfiniteScrollContent />
    </IonInfiniteScroll>
  );
}
