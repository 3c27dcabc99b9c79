// Loads Ionic's frame (ionicCore.ts) on its own, so that the first screen shows without it.

type Frame = typeof import('./ionicCore');

let loading: Promise<Frame> | undefined;
let loaded: Frame | undefined;
let mode: 'md' | 'ios' | undefined;

/** The frame, loaded once; Ionic is set up in the mode given to `loadToolkit` before any of its elements is defined. */
export function loadFrame(): Promise<Frame> {
  loading ??= import('./ionicCore').then(
    (frame) => {
      if (mode) frame.setupIonic({ mode });
      loaded = frame;
      return frame;
    },
    (error: unknown) => {
      // The next one to ask tries again.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The frame when it has loaded, without waiting. */
export function loadedFrame(): Frame | undefined {
  return loaded;
}

/** Starts loading the frame; Ionic is set up in this mode as soon as it is in. */
export function loadToolkit(toolkitMode: 'md' | 'ios'): void {
  mode = toolkitMode;
  loadFrame().catch((e: unknown) => console.warn('The app frame did not load', e));
}
