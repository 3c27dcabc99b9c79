import type { Navigation } from './navigation';

/** What the guard needs of the browser: the history and its popstate. */
export interface GuardedHistory {
  readonly state: unknown;
  pushState(state: unknown, unused: string): void;
  back(): void;
  onPop(listener: () => void): () => void;
}

const GUARD = { appGuard: true };
const isGuard = (state: unknown) => (state as { appGuard?: unknown } | null)?.appGuard === true;

/**
 * Keeps one history entry above the app's own while there is something to go back to (a screen
 * or a dialog), so the browser's back comes to the app instead of leaving the page. The entry
 * is taken away with `history.back()`, which is asynchronous: until its popstate arrives nothing
 * else is pushed (an entry pushed then would be the one it leaves), and the pop syncs again.
 */
export function guardHistory(history: GuardedHistory, navigation: Pick<Navigation, 'backDepth' | 'handleBack' | 'onChange'>): () => void {
  let guarded = isGuard(history.state);
  let backPending = false;
  const sync = () => {
    if (backPending) return;
    const want = navigation.backDepth() > 0;
    if (want && !guarded) {
      history.pushState(GUARD, '');
      guarded = true;
    } else if (!want && guarded) {
      guarded = false;
      backPending = true;
      history.back();
    }
  };
  const stopPop = history.onPop(() => {
    if (backPending) {
      backPending = false;
      guarded = isGuard(history.state);
    } else {
      // The customer's back left the guard entry.
      guarded = false;
      navigation.handleBack();
    }
    sync();
  });
  const stopChange = navigation.onChange(() => queueMicrotask(sync));
  return () => {
    stopChange();
    stopPop();
  };
}

/** The page's own history. */
export const browserHistory: GuardedHistory = {
  get state() {
    return history.state as unknown;
  },
  pushState: (state, unused) => history.pushState(state, unused),
  back: () => history.back(),
  onPop(listener) {
    window.addEventListener('popstate', listener);
    return () => window.removeEventListener('popstate', listener);
  },
};
