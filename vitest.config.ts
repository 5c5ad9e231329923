/*
 * Runs the tests on top of the app's Vite configuration, so the "#/" alias and the plugins apply
 * to them too.
 */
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
      restoreMocks: true,
      reporters: ['default', 'json'],
      outputFile: { json: '.vitest-results.json' },
    },
  }),
);
