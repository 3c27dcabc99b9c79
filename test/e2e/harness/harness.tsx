// Browser-test harness: the app's root view opened on one scene of shared views, by name (?scene=<file>&theme=dark&lang=ar).
// Built only for the browser tests, never into the app.
import type { ComponentType } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp } from '../../../src/App';
import { loadFrame, loadToolkit } from '../../../src/kit/frame';
import { preferences } from '../../../src/platform/preferences';
import { secureStore } from '../../../src/platform/secureStore';
import { appStore } from '../../../src/store/appStore';
import { connectLayers } from '../../../src/wiring';

const scenes = import.meta.glob<{ default: ComponentType; setup?: () => Promise<void> | void }>('./scenes/*.tsx');

async function start() {
  // Ionic set up as the app does it, but before any scene shows: a scene may draw its elements at once.
  loadToolkit('md');
  await loadFrame();
  connectLayers();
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
  createRoot(document.getElementById('root') as HTMLElement).render(<MyApp root={mod.default} />);
}

void start();
