import { initialize } from '@ionic/core/components';
import { defineCustomElement as defineIonApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineIonNav } from '@ionic/core/components/ion-nav.js';
import { createPortal } from 'react-dom';
import type { ReactNode, ReactPortal } from 'react';

// The app's frame (ion-app, ion-nav) straight on Ionic's elements. Ionic's React layer holds every
// component any screen uses in one module, so it loads with the first screen that needs it rather
// than before the first screen shows.

/** Ionic's set-up in the given mode, as its React layer would do it. */
export function setupIonic(config: { mode: 'md' | 'ios' }): void {
  document.documentElement.classList.add('ion-ce');
  initialize({ ...config });
}

export function defineFrameElements(): void {
  defineIonApp();
  defineIonNav();
}

/** ion-nav's framework delegate: each page a portal into the element ion-nav makes for it. */
export function portalDelegate(add: (page: ReactPortal) => void, remove: (page: ReactPortal) => void) {
  const pages = new WeakMap<HTMLElement, ReactPortal>();
  let nextKey = 0;
  return {
    async attachViewToDom(parent: HTMLElement, component: (props: unknown) => ReactNode, props: unknown, cssClasses?: string[]): Promise<HTMLElement> {
      const container = document.createElement('div');
      if (cssClasses) container.classList.add(...cssClasses);
      parent.appendChild(container);
      const page = createPortal(component(props), container, `page-${nextKey++}`);
      pages.set(container, page);
      add(page);
      return container;
    },
    async removeViewFromDom(_parent: HTMLElement, container: HTMLElement): Promise<void> {
      const page = pages.get(container);
      if (page) remove(page);
      container.remove();
    },
  };
}
