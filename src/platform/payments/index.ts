import { Capacitor } from '@capacitor/core';
import { appConfig } from '../../utils/config';
import type { CardSheetPort, CheckoutPort, HostedCheckoutPort } from './ports';

export type * from './ports';

// Each gateway's code loads only when a payment on it starts.

export async function cardSheet(): Promise<CardSheetPort> {
  if (appConfig.localPayments) return (await import('./local')).localCardSheet;
  return (await import('./stripeWeb')).stripeCardSheet;
}

export async function checkoutGateway(): Promise<CheckoutPort> {
  if (appConfig.localPayments) return (await import('./local')).localCheckout;
  if (Capacitor.isNativePlatform()) return (await import('./razorpayNative')).razorpayNativeCheckout;
  return (await import('./razorpayWeb')).razorpayCheckout;
}

export async function hostedCheckout(): Promise<HostedCheckoutPort> {
  if (appConfig.localPayments) return (await import('./local')).localHostedCheckout;
  return (await import('./flutterwaveWeb')).flutterwaveCheckout;
}
