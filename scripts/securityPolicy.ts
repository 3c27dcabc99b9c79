// The app's Content-Security-Policy, built from the settings the build has: the API's origin by
// the app's own rule, and a vendor's hosts only when that vendor is configured, each by name.
import { apiBaseUrlFrom, apiOriginOf, settingText } from '../src/utils/apiBase.ts';

type Env = Record<string, string | undefined>;
type Directive =
  | 'default-src' | 'script-src' | 'style-src' | 'img-src' | 'font-src' | 'connect-src'
  | 'frame-src' | 'worker-src' | 'media-src' | 'manifest-src' | 'object-src' | 'base-uri' | 'form-action';
type Sources = Partial<Record<Directive, string[]>>;

// The payment gateways are chosen by the server at run time, so theirs are always named.
const GATEWAYS: Sources = {
  'script-src': ['https://js.stripe.com', 'https://checkout.razorpay.com', 'https://checkout.flutterwave.com'],
  'connect-src': ['https://api.stripe.com', 'https://api.razorpay.com', 'https://lumberjack.razorpay.com', 'https://api.flutterwave.com'],
  'frame-src': ['https://js.stripe.com', 'https://hooks.stripe.com', 'https://api.razorpay.com', 'https://checkout.razorpay.com', 'https://checkout.flutterwave.com'],
};

/** The configured Firebase project: its auth domain, the Google services the app uses, and reCAPTCHA for phone sign-in. */
function firebase(env: Env): Sources {
  const on = ['VITE_FIREBASE_API_KEY', 'VITE_FIREBASE_PROJECT_ID', 'VITE_FIREBASE_APP_ID'].every((k) => settingText(env[k], '') !== '');
  if (!on) return {};
  const authDomain = settingText(env.VITE_FIREBASE_AUTH_DOMAIN, `${settingText(env.VITE_FIREBASE_PROJECT_ID, '')}.firebaseapp.com`);
  return {
    'script-src': ['https://www.google.com/recaptcha/', 'https://www.gstatic.com/recaptcha/', 'https://apis.google.com/js/'],
    'connect-src': [
      'https://firestore.googleapis.com', 'https://identitytoolkit.googleapis.com', 'https://securetoken.googleapis.com',
      'https://firebaseinstallations.googleapis.com', 'https://firebaseremoteconfig.googleapis.com', `https://${authDomain}`,
    ],
    'frame-src': [`https://${authDomain}`, 'https://www.google.com/recaptcha/', 'https://recaptcha.google.com/recaptcha/'],
  };
}

function oneSignal(env: Env): Sources {
  if (settingText(env.VITE_ONESIGNAL_APP_ID, '') === '') return {};
  return { 'script-src': ['https://cdn.onesignal.com'], 'connect-src': ['https://onesignal.com', 'https://api.onesignal.com', 'https://cdn.onesignal.com'] };
}

function googleMaps(env: Env): Sources {
  if (settingText(env.VITE_GOOGLE_MAPS_API_KEY, '') === '') return {};
  return {
    'script-src': ['https://maps.googleapis.com'],
    'connect-src': ['https://maps.googleapis.com'],
    'img-src': ['https://maps.googleapis.com', 'https://maps.gstatic.com'],
    'style-src': ['https://fonts.googleapis.com'],
    'font-src': ['https://fonts.gstatic.com'],
  };
}

/**
 * The policy text. `inlineScripts` are the hashes of the page's own inline scripts. Throws when
 * the settings name no API origin the app could call.
 */
export function contentSecurityPolicy(env: Env, inlineScripts: string[] = []): string {
  const api = apiOriginOf(apiBaseUrlFrom(env));
  const own = api ? [api] : [];
  const webHost = settingText(env.VITE_WEB_HOST, '');
  const base: Sources = {
    'default-src': ["'self'"],
    'script-src': ["'self'", ...inlineScripts],
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': ["'self'", 'data:', 'blob:', ...own, ...(webHost ? [`https://${webHost}`] : [])],
    'font-src': ["'self'", 'data:'],
    'connect-src': ["'self'", ...own],
    'frame-src': [],
    'worker-src': ["'self'", 'blob:'],
    'media-src': ["'self'", 'data:', 'blob:'],
    'manifest-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'none'"],
  };
  const merged = new Map<Directive, string[]>();
  for (const part of [base, GATEWAYS, firebase(env), oneSignal(env), googleMaps(env)]) {
    for (const [name, sources] of Object.entries(part) as [Directive, string[]][]) {
      merged.set(name, [...new Set([...(merged.get(name) ?? []), ...sources])]);
    }
  }
  return [...merged].map(([name, sources]) => (sources.length ? `${name} ${sources.join(' ')}` : `${name} 'none'`)).join('; ');
}
