// Browser-test harness: mounts one scene of shared views by name (?scene=<file>&theme=dark&lang=ar).
// Built only for the browser tests, never into the app.
import { IonApp, setupIonicReact } from '@ionic/react';
import type { ComponentType } from 'react';
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { AppNavigator } from '../../../src/kit/AppNavigator';
import { DialogHost } from '../../../src/kit/DialogHost';
import { ToastHost } from '../../../src/kit/ToastHost';
import { preferences } from '../../../src/platform/preferences';
import { secureStore } from '../../../src/platform/secureStore';
import { useShellBindings } from '../../../src/App';
import { appStore } from '../../../src/store/appStore';

const scenes = import.meta.glob<{ default: ComponentType; setup?: () => Promise<void> | void }>('./scenes/*.tsx');
const themeCss = import.meta.glob('../../../src/styles/*.css', { eager: true });
void themeCss;

/** The same document bindings as the app's root view (palette, lang, dir, accent). */
function Shell({ root }: { root: ComponentType }) {
  useShellBindings();
  return (
    <IonApp>
      <AppNavigator root={root} />
      <DialogHost />
      <ToastHost />
    </IonApp>
  );
}

async function start() {
  setupIonicReact({ mode: 'md' });
  const params = new URLSearchParams(location.search);
  await preferences.load();
  await secureStore.load();
  const lang = params.get('lang') ?? 'en';
  await appStore.setLanguage(lang);
  const dark = params.get('theme') === 'dark';
  await appStore.setDarkMode(dark);
  const name = params.get('scene') ?? '';
  const load = scenes[`./scenes/${name}.tsx`];
  if (!load) {
    document.body.textContent = `unknown scene "${name}"`;
    return;
  }
  const mod = await load();
  await mod.setup?.();
  createRoot(document.getElementById('root') as HTMLElement).render(<Shell root={mod.default} />);
}

void start();
