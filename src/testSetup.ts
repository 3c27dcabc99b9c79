import 'fake-indexeddb/auto';
// The app loads Ionic's React layer with its first screen after the splash; tests have it from
// the start, so a screen opened by name inside a test does not spend its wait loading it.
import '@ionic/react';
import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { connectLayers } from './wiring';

connectLayers();

afterEach(() => {
  cleanup();
});
