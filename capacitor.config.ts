import type { CapacitorConfig } from '@capacitor/cli';
import { deploymentSettings } from './scripts/settings/deploymentEnv.ts';
import { appTitle } from './src/content/texts.ts';

// The Capacitor CLI loads this file as CommonJS and always from the project root, so the
// root is the working directory. The settings are read as the phone build reads them.
const settings = deploymentSettings(process.cwd(), 'phone');

const config: CapacitorConfig = {
  appId: settings.applicationId,
  appName: appTitle,
  // The phone build (`vite build --mode phone`), apart from the browser build in dist/.
  webDir: 'dist-phone',
  android: { allowMixedContent: false },
  plugins: {
    // The app bar theme's light overlay: black navigation bar, light icons on both bars.
    StatusBar: { overlaysWebView: true, style: 'DARK', backgroundColor: '#00000000' },
  },
};

export default config;
