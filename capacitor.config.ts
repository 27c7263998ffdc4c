import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.clubapp.member',
  appName: 'Club Member',
  webDir: 'dist',
  android: { webContentsDebuggingEnabled: false },
};

export default config;
