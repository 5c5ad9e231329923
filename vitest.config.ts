import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config';

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'happy-dom',
      globals: true,
      include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.{ts,mjs}'],
      setupFiles: ['src/test/setup.ts'],
      // Unit tests run the test hooks' code too; the production build has none of it.
      env: { VITE_E2E_HOOKS: '1' },
      restoreMocks: true,
      reporters: ['default', 'json'],
      outputFile: { json: '.vitest-results.json' },
    },
  }),
);
