#!/usr/bin/env node
// Runs the browser journeys against the production build with its test hooks (VITE_E2E_HOOKS=1,
// see src/core/testHooks.ts): builds it (unless E2E_SKIP_BUILD=1), finds Chromium
// (CHROMIUM_PATH, else chromium on PATH), picks a free loopback port and starts Playwright.
// Extra arguments go to `playwright test`.
import { spawnSync } from 'node:child_process';
import { createServer } from 'node:net';
import { findChromium } from './lib/findChromium.mjs';

function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 4173));
    });
  });
}

const chromium = findChromium();
if (!chromium) {
  console.error(
    'No Chromium found: put chromium on PATH or set CHROMIUM_PATH (on Debian: apt-get install chromium).',
  );
  process.exit(1);
}

// E2E_TAG keeps the build and the results of one run apart from others running at once.
const tag = process.env.E2E_TAG;
const distDir = tag ? `.e2e/${tag}/dist` : 'dist';
const outputDir = tag ? `.e2e/${tag}/results` : 'test-results';

// The built app talks to a usage server whose name can never resolve; the journeys answer it
// themselves (e2e/fixtures.ts), so no request leaves the machine. They check the reports'
// signatures with this key.
const e2eSettings = {
  VITE_USAGE_SERVER_ORIGIN: 'https://usage.e2e.invalid',
  VITE_USAGE_SIGNING_KEY: 'e2e0c0de',
  // Campaign pages and pictures, and the pages of another origin that journeys plant, come
  // from an HTTPS server on this address at a port of the run's (e2e/otherOrigin.ts).
  VITE_CAMPAIGN_ORIGINS: 'https://127.0.0.1:*',
};

if (process.env.E2E_SKIP_BUILD !== '1') {
  const build = spawnSync('npx', ['vite', 'build', '--outDir', distDir, '--emptyOutDir'], {
    stdio: 'inherit',
    env: { ...process.env, ...e2eSettings, VITE_E2E_HOOKS: '1' },
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const port = await freePort();
const run = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: {
    ...process.env,
    ...e2eSettings,
    E2E_PORT: String(port),
    E2E_CHROMIUM: chromium,
    E2E_DIST: distDir,
    E2E_OUTPUT: outputDir,
  },
});
process.exit(run.status ?? 1);
