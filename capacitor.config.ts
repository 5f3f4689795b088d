import type { CapacitorConfig } from '@capacitor/cli';

// The phone build packs dist/; the application id is a deployment setting.
const config: CapacitorConfig = {
  appId: process.env.VITE_APPLICATION_ID ?? 'com.example.kelvora',
  appName: 'Kelvora',
  webDir: 'dist',
  android: { allowMixedContent: false },
};

export default config;
