import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { eagerEntryCompile } from './scripts/vite/compileHints.ts';
import { moduleGraph } from './scripts/vite/moduleGraph.ts';
import { prerenderStartScreen } from './scripts/vite/prerender.ts';
import { publisherSandbox } from './scripts/vite/publisherSandbox.ts';
import { woff2OnlyFonts } from './scripts/vite/woff2Only.ts';
import { parseEnvText } from './scripts/settings/deploymentEnv.ts';
import { phoneSettings } from './scripts/vite/phoneSettings.ts';
import { SettingsError, validateSettings } from './src/model/settingsSchema.ts';

const root = fileURLToPath(new URL('.', import.meta.url));

/** The documented defaults of .env.example, compiled in so that a checkout runs with no .env. */
export function settingsDefaultsDefine(): Record<string, string> {
  const defaults = parseEnvText(readFileSync(`${root}.env.example`, 'utf8'));
  return { __SETTINGS_DEFAULTS__: JSON.stringify(defaults) };
}

/** Stops the build when a deployment setting has the wrong form; never prints a value. */
function deploymentSettingsCheck(mode: string): Plugin {
  return {
    name: 'deployment-settings-check',
    config() {
      const env = loadEnv(mode, root, 'VITE_');
      const defaults = parseEnvText(readFileSync(`${root}.env.example`, 'utf8'));
      try {
        validateSettings(env, defaults);
      } catch (error) {
        if (error instanceof SettingsError) {
          // Drop the stack: the message names every bad setting and its form.
          const clean = new Error(error.message);
          clean.stack = error.message;
          throw clean;
        }
        throw error;
      }
    },
  };
}

/**
 * Sentry's build flags: its debug logger (never switched on here) and its
 * tracing code (no traces are sampled) are left out of the bundle.
 */
const sentryTreeShaking = {
  __SENTRY_DEBUG__: 'false',
  __SENTRY_TRACING__: 'false',
};

export default defineConfig(({ mode }) => ({
  plugins: [
    deploymentSettingsCheck(mode),
    phoneSettings(root),
    react(),
    moduleGraph(),
    prerenderStartScreen(settingsDefaultsDefine()),
    eagerEntryCompile(),
    publisherSandbox(),
  ],
  define: { ...settingsDefaultsDefine(), ...sentryTreeShaking },
  css: { postcss: { plugins: [woff2OnlyFonts()] } },
  build: {
    // The phone build is what `npm run cap:sync` copies into the phone projects.
    outDir: mode === 'phone' ? 'dist-phone' : 'dist',
    target: 'es2022',
    // Maps would show the app's source to anyone holding it; none are written.
    sourcemap: false,
    // No preload tags for a lazily loaded chunk's imports: adding them costs the main thread
    // about a millisecond each at start-up, and the files are local, so fetching each import
    // when its importer arrives costs next to nothing.
    modulePreload: false,
    // The initial JavaScript is watched by `npm run bench` against its gzip budget; the largest
    // chunks (the app's entry and the lazily loaded video metadata reader) are just under this.
    chunkSizeWarningLimit: 700,
  },
  worker: { format: 'es' },
  // Pre-bundling would move the SQLite module away from its wasm file.
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  preview: { host: '127.0.0.1', port: 4173, strictPort: false },
  server: { host: '127.0.0.1' },
}));
