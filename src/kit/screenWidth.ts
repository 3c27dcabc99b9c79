import { useSyncExternalStore } from 'react';

function subscribe(changed: () => void): () => void {
  window.addEventListener('resize', changed);
  return () => window.removeEventListener('resize', changed);
}

const read = () => window.innerWidth;

/** The width of the screen in CSS pixels, kept up to date (rotation, a resized window). */
export function useScreenWidth(): number {
  return useSyncExternalStore(subscribe, read, read);
}
