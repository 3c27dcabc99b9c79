import { IonInfiniteScroll, IonInfiniteScrollContent } from '../kit/ionic/lists';

/** Asks for the next page when the list is scrolled to its end (its top, for a list read upwards). */
export function LoadMoreOnScroll({ done, onMore, position = 'bottom' }: { done: boolean; onMore: () => void; position?: 'top' | 'bottom' }) {
  return (
    <IonInfiniteScroll
      position={position}
      disabled={done}
      onIonInfinite={(e) => {
        onMore();
        void e.target.complete();
      }}
    >
      <IonInfiniteScrollContent />
    </IonInfiniteScroll>
  );
}
