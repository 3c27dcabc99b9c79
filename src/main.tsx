import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { App } from './App';
import { preferences } from './platform/preferences';
import { secureStore } from './platform/secureStore';
import { appStore } from './store/appStore';
import { DEFAULT_LANGUAGE, SELECTED_LANGUAGE_CODE } from './utils/constants';

async function main(): Promise<void> {
  setupIonicReact({ mode: 'md' });
  await preferences.load();
  await secureStore.load();
  await appStore.setLanguage(preferences.getString(SELECTED_LANGUAGE_CODE, DEFAULT_LANGUAGE));
  createRoot(document.getElementById('root') as HTMLElement).render(<App />);
}

void main();
