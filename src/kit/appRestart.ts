import { observable, runInAction } from 'mobx';
import { closeAllDialogs } from './dialogs';

const restartCount = observable.box(0, { name: 'appRestart' });

/** Bumped by `restartApp`; the root view keys its navigation stack on it. */
export function appRestartKey(): number {
  return restartCount.get();
}

/** Discards every screen and dialog and shows the splash screen again; start-up does not rerun. */
export function restartApp(): void {
  closeAllDialogs();
  runInAction(() => restartCount.set(restartCount.get() + 1));
}
