/*
 * Maps the app's root-level screen names to loaders. Each one imports its module when called and
 * picks the named export, so a screen's code is not pulled in by reading this table.
 */
import type { RouteLoaders } from '../kit/routes';

/** The start screens, settings and the formatted-text page. */
export const rootRoutes: RouteLoaders<'SplashScreen' | 'WalkThroughScreen' | 'MaintenanceModeScreen' | 'SettingScreen' | 'LanguagesScreen' | 'HtmlWidget'> = {
  SplashScreen: () => import('./SplashScreen').then((m) => m.SplashScreen),
  WalkThroughScreen: () => import('./WalkThroughScreen').then((m) => m.WalkThroughScreen),
  MaintenanceModeScreen: () => import('./MaintenanceModeScreen').then((m) => m.MaintenanceModeScreen),
  SettingScreen: () => import('./SettingScreen').then((m) => m.SettingScreen),
  LanguagesScreen: () => import('./LanguagesScreen').then((m) => m.LanguagesScreen),
  // This one comes from the shared component folder, unlike its neighbours, but is opened by name
  // like a screen.
  HtmlWidget: () => import('../component/HtmlWidget').then((m) => m.HtmlWidget),
};
