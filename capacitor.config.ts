import type { CapacitorConfig } from '@capacitor/cli';
import identity from './app-identity.json';

// The app's id and name live in app-identity.json, which the web build (vite.config.ts) and the
// Android build (android/app/build.gradle) read as well.
const config: CapacitorConfig = {
  appId: identity.appId,
  appName: identity.appName,
  webDir: 'dist',
  // Off in every build: remote inspection of the web view would expose the signed-in member's data.
  android: { webContentsDebuggingEnabled: false },
};

export default config;
