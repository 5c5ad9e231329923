// The test hooks (src/core/testHooks.ts) exist only in the build of the browser journeys: a
// production build, made here as `npm run build` makes it, holds none of their names. The same
// scan of the test build finds them, so the scan is known to see what it looks for.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';

/** The globals, the hook members and the ad script's knobs that only test code names. */
const HOOK_NAMES = [
  '__orlavinth',
  '__E2E__',
  '__E2E_HOUSE_ADS__',
  'testConfiguration',
  'setLoadTimeout',
  'setEcommerceApiConfig',
  'galleryPictures',
  'crashReportInit',
  'interstitialShowFails',
  'holdViewAdLoads',
];

const root = mkdtempSync(join(tmpdir(), 'orlavinth-hooks-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));

function build(name: string, hooks: boolean): string {
  const outDir = join(root, name);
  const env = { ...process.env };
  // Vitest runs with the hooks switched on; the production build is made without.
  delete env.VITE_E2E_HOOKS;
  if (hooks) env.VITE_E2E_HOOKS = '1';
  const run = spawnSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir'], {
    env,
    encoding: 'utf8',
  });
  if (run.status !== 0) throw new Error(`vite build failed:\n${run.stderr}`);
  return outDir;
}

/** Each hook name with the built files that contain it. */
function hookNamesIn(dir: string): Record<string, string[]> {
  const found: Record<string, string[]> = {};
  for (const entry of readdirSync(dir, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile() || !/\.(js|html|json|webmanifest)$/.test(entry.name)) continue;
    const text = readFileSync(join(entry.parentPath, entry.name), 'utf8');
    for (const name of HOOK_NAMES) {
      if (text.includes(name)) (found[name] ??= []).push(entry.name);
    }
  }
  return found;
}

describe('test hooks in the builds', { timeout: 180_000 }, () => {
  it('the production build holds no test hook', () => {
    expect(hookNamesIn(build('production', false))).toEqual({});
  });

  it('the test build holds them', () => {
    expect(Object.keys(hookNamesIn(build('e2e', true))).sort()).toEqual([...HOOK_NAMES].sort());
  });
});
