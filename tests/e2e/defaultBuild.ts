import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, normalize, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { build } from 'vite';
import { parseEnvText } from '../../scripts/settings/deploymentEnv';

const projectRoot = resolve(fileURLToPath(new URL('.', import.meta.url)), '../..');
// A folder of this run's own: runs side by side on one machine never build over each other.
const outDir = mkdtempSync(join(tmpdir(), 'kelvora-default-settings-'));
export const DEFAULT_BUILD_ORIGIN = 'http://default-settings.test';

export function removeDefaultBuild(): void {
  rmSync(outDir, { recursive: true, force: true });
}

/**
 * Builds the app with .env.example's defaults for the settings the e2e build sets
 * (error reporting and Firebase off), outside dist/.
 */
export async function buildWithDefaultSettings(): Promise<void> {
  const names = Object.keys(
    parseEnvText(readFileSync(join(projectRoot, 'tests/e2e/e2e.env'), 'utf8')),
  );
  const saved = names.map((name) => [name, process.env[name]] as const);
  for (const name of names) delete process.env[name];
  try {
    await build({
      configFile: join(projectRoot, 'vite.config.ts'),
      root: projectRoot,
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true },
    });
  } finally {
    for (const [name, value] of saved) if (value !== undefined) process.env[name] = value;
  }
}

/** Serves that build to `page` from its own origin, without a server. */
export async function serveDefaultBuild(page: Page): Promise<void> {
  await serveBuild(page, DEFAULT_BUILD_ORIGIN, outDir);
}

/** Serves the build in `dir` to `page` from `origin`, without a server. */
export async function serveBuild(page: Page, origin: string, dir: string): Promise<void> {
  await page.route(`${origin}/**`, async (route) => {
    const path = decodeURIComponent(new URL(route.request().url()).pathname);
    const file = normalize(join(dir, path));
    const inside = file.startsWith(dir);
    if (inside && statSync(file, { throwIfNoEntry: false })?.isFile()) {
      await route.fulfill({ path: file });
    } else if (inside && !/\.[a-z0-9]+$/i.test(path)) {
      await route.fulfill({ path: join(dir, 'index.html') });
    } else {
      await route.fulfill({ status: 404, body: 'not found' });
    }
  });
}
