import { createServer } from 'node:net';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseEnvText } from '../../scripts/settings/deploymentEnv';
import { preview, type PreviewServer } from 'vite';
import type { TestProject } from 'vitest/node';
import { findChromium } from './chromium';

declare module 'vitest' {
  export interface ProvidedContext {
    baseURL: string;
    chromiumPath: string;
  }
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const srv = createServer();
    srv.on('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const address = srv.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      srv.close(() => resolve(port));
    });
  });
}

let server: PreviewServer | undefined;

/**
 * A build made without tests/e2e/e2e.env cannot show those secrets, so the console check misses
 * them, nor read the window hooks the tests set.
 */
function warnWithoutTestSecrets(outDir: string): void {
  const testSecrets = parseEnvText(readFileSync('tests/e2e/e2e.env', 'utf8'));
  const code = readdirSync(join(outDir, 'assets'))
    .filter((file) => file.endsWith('.js'))
    .map((file) => readFileSync(join(outDir, 'assets', file), 'utf8'))
    .join('\n');
  // The hooks setting shows as the hook names it compiles in, not as its value.
  const shows = (name: string, value: string) =>
    code.includes(name === 'VITE_TEST_HOOKS' ? '__kelvoraGamificationTest' : value);
  const missing = Object.entries(testSecrets)
    .filter(([name, value]) => !shows(name, value))
    .map(([name]) => name);
  if (missing.length > 0) {
    console.warn(
      `${outDir}/ was built without ${missing.join(', ')} of tests/e2e/e2e.env; build with npm run test:e2e ` +
        `or node --env-file=tests/e2e/e2e.env node_modules/vite/bin/vite.js build --outDir ${outDir}`,
    );
  }
}

export async function setup(project: TestProject): Promise<void> {
  // A folder of its own, so a test run never replaces the app dist/ serves; E2E_DIST lets
  // parallel runs each test their own build.
  const outDir = process.env.E2E_DIST ?? 'dist-e2e';
  if (!existsSync(`${outDir}/index.html`)) {
    throw new Error(
      `${outDir}/ is missing: build it with ` +
        `"node --env-file=tests/e2e/e2e.env node_modules/vite/bin/vite.js build --outDir ${outDir}" ` +
        'or run "npm run test:e2e".',
    );
  }
  warnWithoutTestSecrets(outDir);
  const chromiumPath = findChromium();
  const port = await freePort();
  server = await preview({
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port, strictPort: true, open: false },
  });
  project.provide('baseURL', `http://127.0.0.1:${port}`);
  project.provide('chromiumPath', chromiumPath);
}

export async function teardown(): Promise<void> {
  await server?.close();
}
