import 'fake-indexeddb/auto';
import { afterEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { connectLayers } from './wiring';

connectLayers();

// The unit tests run many files at once: a view that answers in 50 ms alone may take seconds.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => {
  cleanup();
});
