import { Capacitor } from '@capacitor/core';
import type { CardSheetPort, CheckoutPort, HostedCheckoutPort } from './ports';

export type * from './ports';

// Each gateway's code loads only when a payment on it starts. The local test sheets serve a
// test setting ("is_test" 1) in a build that asks for them. The build setting is written out at
// each use: the bundler drops a branch, and so the sheets, only on a condition it can read as false.

export async function cardSheet(isTest: boolean): Promise<CardSheetPort> {
  if (import.meta.env.VITE_PAYMENT_GATEWAYS === 'local' && isTest) return (await import('./local')).localCardSheet;
  return (await import('./stripeWeb')).stripeCardSheet;
}

export async function checkoutGateway(isTest: boolean): Promise<CheckoutPort> {
  if (import.meta.env.VITE_PAYMENT_GATEWAYS === 'local' && isTest) return (await import('./local')).localCheckout;
  if (Capacitor.isNativePlatform()) return (await import('./razorpayNative')).razorpayNativeCheckout;
  return (await import('./razorpayWeb')).razorpayCheckout;
}

export async function hostedCheckout(isTest: boolean): Promise<HostedCheckoutPort> {
  if (import.meta.env.VITE_PAYMENT_GATEWAYS === 'local' && isTest) return (await import('./local')).localHostedCheckout;
  return (await import('./flutterwaveWeb')).flutterwaveCheckout;
}
