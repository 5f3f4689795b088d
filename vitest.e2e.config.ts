import { defineConfig } from 'vitest/config';
import { readFileSync } from 'node:fs';
import { settingsDefaultsDefine } from './vite.config.ts';
import { parseEnvText } from './scripts/settings/deploymentEnv.ts';

// The secrets the e2e build is made with (see the test:e2e script): the tests look for each one.
const e2eSettings = parseEnvText(readFileSync('tests/e2e/e2e.env', 'utf8'));

// End-to-end runs of the e2e build (dist-e2e/, or the folder in E2E_DIST) in the machine's Chromium.
export default defineConfig({
  // Fixture builds import the app's settings module.
  define: settingsDefaultsDefine(),
  test: {
    name: 'e2e',
    reporters: ['default', ['json', { outputFile: 'test-results/e2e.json' }]],
    environment: 'node',
    env: e2eSettings,
    include: ['tests/e2e/**/*.test.ts'],
    globalSetup: ['tests/e2e/globalSetup.ts'],
    testTimeout: 30_000,
    // As the harness's waits: a condition polled for on a busy machine may take seconds.
    expect: { poll: { timeout: 10_000 } },
    hookTimeout: 60_000,
    fileParallelism: true,
    maxWorkers: 4,
  },
});
