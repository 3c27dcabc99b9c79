import { apiBaseUrlFrom, DEFAULT_API_HOST, settingText as text } from './apiBase';

// Every setting of the app, read once from the Vite environment (see README for the defaults).
const env = import.meta.env;

/** The app's name as people see it. */
export const APP_NAME = 'Quorvel';

export const appConfig = {
  appPackageName: text(env.VITE_APP_PACKAGE_NAME, 'com.quorvel.customer'),
  /** The app's id in the App Store (the digits of its page "…/app/id…"); "" names no page. */
  iosAppId: text(env.VITE_IOS_APP_ID, ''),
  apiHost: text(env.VITE_API_HOST, DEFAULT_API_HOST),
  /** Full base address of the REST API, ending in "/". */
  get apiBaseUrl(): string {
    return apiBaseUrlFrom(env);
  },
  webHost: text(env.VITE_WEB_HOST, 'quorvel.example.com'),
  /** Host of the maps search page that street addresses open. */
  mapsHost: text(env.VITE_MAPS_HOST, 'www.google.com'),
  demoEmail: text(env.VITE_DEMO_EMAIL, 'demo@user.com'),
  demoPassword: text(env.VITE_DEMO_PASSWORD, ''),
  buildNumber: text(env.VITE_BUILD_NUMBER, '1'),
  /** The version name reported on the web ("" shows none). */
  versionName: text(env.VITE_APP_VERSION, ''),
  platform: text(env.VITE_PLATFORM, 'android') as 'android' | 'ios' | 'web',
  firebase: {
    apiKey: text(env.VITE_FIREBASE_API_KEY, ''),
    authDomain: text(env.VITE_FIREBASE_AUTH_DOMAIN, ''),
    projectId: text(env.VITE_FIREBASE_PROJECT_ID, ''),
    appId: text(env.VITE_FIREBASE_APP_ID, ''),
    messagingSenderId: text(env.VITE_FIREBASE_MESSAGING_SENDER_ID, ''),
    storageBucket: text(env.VITE_FIREBASE_STORAGE_BUCKET, ''),
  },
  oneSignalAppId: text(env.VITE_ONESIGNAL_APP_ID, ''),
  stripePublishableKey: text(env.VITE_STRIPE_PUBLISHABLE_KEY, ''),
  googleMapsApiKey: text(env.VITE_GOOGLE_MAPS_API_KEY, ''),
  /** Whether start-up loads the test back end's chat accounts and records into the local stand-ins (only in a build with them). */
  loadLocalChatSeed: text(env.VITE_LOAD_CHAT_SEED, '') === 'true',
};

/** A page of the service's web site, by its path ("/help/"). */
export function webPage(path: string): string {
  return `https://${appConfig.webHost}${path}`;
}

/**
 * Firebase is used only when a project is configured; otherwise the local stand-ins serve in a
 * build that asks for them (VITE_LOCAL_SERVICES=local), and phone sign-in and chat are unavailable in any other.
 */
export function hasFirebaseConfig(): boolean {
  const f = appConfig.firebase;
  return f.apiKey !== '' && f.projectId !== '' && f.appId !== '';
}

/** Whether this build has phone sign-in and chat: a Firebase project, or the local stand-ins. */
export function hasChatAndPhoneSignIn(): boolean {
  return hasFirebaseConfig() || import.meta.env.VITE_LOCAL_SERVICES === 'local';
}

export const appPackageName = appConfig.appPackageName;

let packageName: string | undefined;

/** The installed app's package name, as the splash screen read it; unset until then. */
export function currentPackageName(): string | undefined {
  return packageName;
}

export function setCurrentPackageName(name: string | undefined): void {
  packageName = name;
}

/** Card gateway settings set at start-up. */
export const cardGatewaySettings = { publishableKey: '' };
