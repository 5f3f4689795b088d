import { defineConfig } from 'vitest/config';
import { settingsDefaultsDefine } from './vite.config.ts';

// End-to-end runs of the built app (dist/) in the machine's Chromium.
export default defineConfig({
  // Fixture builds import the app's settings module.
  define: settingsDefaultsDefine(),
  test: {
    name: 'e2e',
    reporters: ['default', ['json', { outputFile: 'test-results/e2e.json' }]],
    environment: 'node',
    include: ['tests/e2e/**/*.test.ts'],
    globalSetup: ['tests/e2e/globalSetup.ts'],
    testTimeout: 30_000,
    hookTimeout: 60_000,
    fileParallelism: true,
    maxWorkers: 4,
  },
});
