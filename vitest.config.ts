import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { settingsDefaultsDefine } from './vite.config.ts';

// Logic tests run in node; view tests (*.test.tsx) run in jsdom.
export default defineConfig({
  plugins: [react()],
  define: settingsDefaultsDefine(),
  test: {
    reporters: ['default', ['json', { outputFile: 'test-results/unit.json' }]],
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'node',
          include: ['src/**/*.test.ts', 'scripts/**/*.test.ts', 'tests/phone/**/*.test.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'view',
          environment: 'jsdom',
          include: ['src/**/*.test.tsx'],
          setupFiles: ['src/test/setupViews.ts'],
        },
      },
    ],
  },
});
