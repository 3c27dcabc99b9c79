import { navigation } from '../kit/navigation';
import { appStore } from './appStore';

// Each running work belongs to the screen on top when it started: its loading dots show there
// only. A screen left (closed, or covered by the next) takes its dots with it; back on it, they
// show again while its work runs.
const running = new Map<object, number | undefined>();

function refresh(): void {
  const top = navigation.topScreenId();
  appStore.setLoading([...running.values()].some((owner) => owner === undefined || owner === top));
}

navigation.onChange(refresh);

/** Runs the work with the loading flag set for the screen it started on; cleared however it ends. */
export async function withLoading<T>(work: () => Promise<T>): Promise<T> {
  const token = {};
  running.set(token, navigation.topScreenId());
  refresh();
  try {
    return await work();
  } finally {
    running.delete(token);
    refresh();
  }
}
