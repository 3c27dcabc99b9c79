/*
 * Starts the app, giving `main` the callback that mounts it.
 */
import { createRoot } from 'react-dom/client';
import { MyApp } from './App';
import { main } from './startup';

void main({ render: () => createRoot(document.getElementById('root') as HTMLElement).render(<MyApp />) });
