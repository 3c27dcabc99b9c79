import 'fake-indexeddb/auto';
import { afterEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { connectLayers } from './wiring';

connectLayers();

// ion-app starts its device services (tap, back button, keyboard, focus) in idle time through late
// imports that can outlive a short test file. No unit test uses them, so idle work never comes.
if (typeof window !== 'undefined') window.requestIdleCallback = () => 0;

// The unit tests run many files at once: a view that answers in 50 ms alone may take seconds, and
// a screen's code loaded on demand longer still. Every wait of the tests uses this one limit.
configure({ asyncUtilTimeout: 30000 });

afterEach(() => {
  cleanup();
});
