import { withinLimit } from '../../utils/timeLimit';

const loading = new Map<string, Promise<void>>();

/**
 * Adds a vendor's script from its own origin once; later calls wait for the same load. A load
 * that fails or does not end within the wait limit is dropped, so that the next call tries anew.
 */
export function loadScript(src: string): Promise<void> {
  let pending = loading.get(src);
  if (!pending) {
    const script = document.createElement('script');
    const drop = () => {
      loading.delete(src);
      script.remove();
    };
    const loaded = new Promise<void>((resolve, reject) => {
      script.src = src;
      script.async = true;
      script.onload = () => resolve();
      script.onerror = () => {
        drop();
        reject(new Error(`Could not load ${new URL(src).host}`));
      };
      document.head.appendChild(script);
    });
    pending = withinLimit(loaded, { onLate: drop });
    loading.set(src, pending);
  }
  return pending;
}
