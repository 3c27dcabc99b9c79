import { appStore } from './appStore';

/** Runs the work with the global loading flag set; the flag is cleared however it ends. */
export async function withLoading<T>(work: () => Promise<T>): Promise<T> {
  appStore.setLoading(true);
  try {
    return await work();
  } finally {
    appStore.setLoading(false);
  }
}
