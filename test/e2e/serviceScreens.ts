import { sceneUrl } from './browser';

// Helpers of the service-area browser tests: screens opened by name on the harness's start page.

export const variants = [
  { name: 'light', theme: 'light', lang: 'en' },
  { name: 'dark', theme: 'dark', lang: 'en' },
  { name: 'arabic', theme: 'light', lang: 'ar' },
] as const;

export interface ScreenOptions {
  signedIn?: boolean;
  theme?: 'light' | 'dark';
  lang?: string;
}

/** The address that opens `screen` with `props` (test/e2e/harness/scenes/serviceScreens.tsx). */
export function screenUrl(screen: string, props: object, opts: ScreenOptions = {}): string {
  const q = new URLSearchParams({ screen, props: JSON.stringify(props), signedIn: opts.signedIn ? '1' : '0' });
  return `${sceneUrl('serviceScreens', opts)}&${q}`;
}
