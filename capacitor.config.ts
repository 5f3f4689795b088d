import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { CapacitorConfig } from '@capacitor/cli';
import { appTitle } from './src/content/texts.ts';
import { parseEnvText, validateSettings } from './src/model/settingsSchema.ts';

// The Capacitor CLI loads this file as CommonJS, so paths come from the working directory
// (the CLI always runs from the project root).
function envFile(name: string): Record<string, string> {
  const path = join(process.cwd(), name);
  return existsSync(path) ? parseEnvText(readFileSync(path, 'utf8')) : {};
}

// Same precedence as the web build: the environment, then .env, then the documented defaults.
const settings = validateSettings({ ...envFile('.env'), ...process.env }, envFile('.env.example'));

const config: CapacitorConfig = {
  appId: settings.applicationId,
  appName: appTitle,
  webDir: 'dist',
  android: { allowMixedContent: false },
  plugins: {
    // The app bar theme's light overlay: black navigation bar, light icons on both bars.
    StatusBar: { overlaysWebView: true, style: 'DARK', backgroundColor: '#00000000' },
  },
};

export default config;
