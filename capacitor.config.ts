import { existsSync } from 'node:fs';
import type { CapacitorConfig } from '@capacitor/cli';

// Native shells take the application id from the same setting as the app: the environment first,
// then .env.local, then the committed .env (an already set variable is never overwritten).
for (const file of ['.env.local', '.env']) {
  if (existsSync(file)) process.loadEnvFile(file);
}

const config: CapacitorConfig = {
  appId: process.env.VITE_APP_PACKAGE_NAME || 'com.quorvel.customer',
  appName: 'Quorvel',
  webDir: 'dist',
  android: { path: 'android' },
  ios: { path: 'ios' },
};

export default config;
