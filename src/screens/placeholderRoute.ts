import type { ComponentType } from 'react';
import type { ScreenLoader, ScreenName, ScreenProps } from '../kit/routes';

/** The loader of a screen that a later change builds: a page that names itself. */
export function placeholder<N extends ScreenName>(name: N): ScreenLoader<N> {
  return () => import('./PlaceholderScreen').then((m) => m.placeholderScreen(name) as ComponentType<ScreenProps<N>>);
}
