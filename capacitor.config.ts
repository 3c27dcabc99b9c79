import type { CapacitorConfig } from '@capacitor/cli';

// Native shells take the application id from the same setting as the app.
const config: CapacitorConfig = {
  appId: process.env.VITE_APP_PACKAGE_NAME || 'com.quorvel.customer',
  appName: 'Quorvel',
  webDir: 'dist',
  android: { path: 'android' },
  ios: { path: 'ios' },
};

export default config;
