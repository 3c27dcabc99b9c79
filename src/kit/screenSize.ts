import { useSyncExternalStore } from 'react';

function subscribe(changed: () => void): () => void {
  window.addEventListener('resize', changed);
  return () => window.removeEventListener('resize', changed);
}

const width = () => window.innerWidth;

/** The width of the screen (the window's), kept current when it changes; for sizes given as parts of it. */
export function useScreenWidth(): number {
  return useSyncExternalStore(subscribe, width, width);
}
