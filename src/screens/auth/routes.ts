/*
 * Maps the auth route names to loader functions. A dynamic import runs only when its loader is
 * called, and the then step picks the module's named export as the component.
 */
import type { RouteLoaders } from '../../kit/routes';

export const authRoutes: RouteLoaders<'SignInScreen' | 'SignUpScreen' | 'OTPLoginScreen' | 'EditProfileScreen' | 'ChangePasswordScreen'> = {
  SignInScreen: () => import('./SignInScreen').then((m) => m.SignInScreen),
  SignUpScreen: () => import('./SignUpScreen').then((m) => m.SignUpScreen),
  OTPLoginScreen: () => import('./OTPLoginScreen').then((m) => m.OTPLoginScreen),
  EditProfileScreen: () => import('./EditProfileScreen').then((m) => m.EditProfileScreen),
  ChangePasswordScreen: () => import('./ChangePasswordScreen').then((m) => m.ChangePasswordScreen),
};
