/*
 * Installs the chunk loader, then runs start-up, handing it the callback that renders.
 */
import { createRoot } from 'react-dom/client';
import { MyApp } from './App';
import { installChunkLoader } from './kit/chunkRetry';
import { main } from './startup';

installChunkLoader();
void main({ render: () => createRoot(document.getElementById('root') as HTMLElement).render(<MyApp />) });
