import { createAnimation, initialize, type Animation } from '@ionic/core/components';
import { defineCustomElement as defineIonApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineIonNav } from '@ionic/core/components/ion-nav.js';
import { kitDefaults } from './palette';

// The app's frame (ion-app, ion-nav) straight on Ionic's elements. It loads while the first
// screen shows (see frame.ts): that screen is a plain page and needs none of it. Ionic's React
// layer holds every component any screen uses in one module, so it loads with the first screen
// that needs it.

/** Ionic's set-up in the given mode, as its React layer would do it. */
export function setupIonic(config: { mode: 'md' | 'ios' }): void {
  document.documentElement.classList.add('ion-ce');
  initialize({ ...config });
}

export function defineFrameElements(): void {
  defineIonApp();
  defineIonNav();
}

/** A screen's own fade: it comes in over the page below, and goes out again over it on the way back. */
export function screenFadeAnimation(_base: HTMLElement, opts: { enteringEl: HTMLElement; leavingEl?: HTMLElement; direction?: string; duration?: number }): Animation {
  const back = opts.direction === 'back';
  const root = createAnimation().duration(opts.duration ?? kitDefaults.pageRouteDurationMs).easing('ease-out');
  // The page below stays as it is: only the fading screen moves.
  root.addAnimation(createAnimation().addElement(opts.enteringEl).beforeRemoveClass('ion-page-invisible').fromTo('opacity', back ? '1' : '0', '1'));
  if (back && opts.leavingEl) root.addAnimation(createAnimation().addElement(opts.leavingEl).fromTo('opacity', '1', '0'));
  return root;
}

/** A fade of the whole page, used when the stack is replaced. */
export function fadeAnimation(_base: HTMLElement, opts: { enteringEl: HTMLElement; leavingEl?: HTMLElement }): Animation {
  const entering = createAnimation().addElement(opts.enteringEl).fromTo('opacity', '0', '1');
  const root = createAnimation().duration(kitDefaults.pageRouteDurationMs).easing('ease-out').addAnimation(entering);
  if (opts.leavingEl) root.addAnimation(createAnimation().addElement(opts.leavingEl).fromTo('opacity', '1', '0'));
  return root;
}
