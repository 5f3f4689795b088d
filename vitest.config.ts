import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { settingsDefaultsDefine } from './vite.config.ts';

// Logic tests run in node; view tests (*.test.tsx) run in jsdom.
export default defineConfig({
  plugins: [react()],
  define: settingsDefaultsDefine(),
  test: {
    // Room for a busy machine; a wait inside a test names its step well before this.
    testTimeout: 15_000,
    reporters: ['default', ['json', { outputFile: 'test-results/unit.json' }]],
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'node',
          include: ['src/**/*.test.ts', 'scripts/**/*.test.ts', 'tests/phone/**/*.test.ts'],
          setupFiles: ['src/test/consoleErrors.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'view',
          environment: 'jsdom',
          include: ['src/**/*.test.tsx'],
          // The console check first: its afterEach then runs last, after the views' cleanup.
          setupFiles: ['src/test/consoleErrors.ts', 'src/test/setupViews.ts'],
        },
      },
    ],
  },
});
