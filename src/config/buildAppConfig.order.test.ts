/*
 * Records the order in which `buildAppConfig` reads its constants modules. Each mocked module is
 * the real one with chosen functions wrapped, so real values are still used while each wrapped
 * call leaves its name in `reads`.
 */
import { vi } from 'vitest';

const reads: string[] = [];

function logged<T extends Record<string, unknown>>(module: T, names: readonly string[]): T {
  // A copy, because the exports of a module namespace cannot be reassigned.
  const out: Record<string, unknown> = { ...module };
  for (const name of names) {
    const original = module[name] as () => unknown;
    out[name] = () => {
      reads.push(name);
      return original();
    };
  }
  return out as T;
}

vi.mock('./constants/entries', async (load) => logged(await load(), ['activityEntries']));
vi.mock('./constants/themes', async (load) => logged(await load(), ['appBaseTheme']));
vi.mock('./constants/adUnits', async (load) =>
  logged(await load(), ['bannerAdUnits', 'interstitialAdUnits', 'nativeAdUnits']),
);
vi.mock('./constants/drawer', async (load) => logged(await load(), ['appDrawer']));
vi.mock('./constants/services', async (load) => logged(await load(), ['usageReporterConfig']));

describe('buildAppConfig', () => {
  it('reads the top-level constants in start-up order', async () => {
    const { buildAppConfig } = await import('./buildAppConfig');
    buildAppConfig();
    // The whole list is compared, so a missing or repeated read fails too.
    expect(reads).toEqual([
      'activityEntries',
      'appBaseTheme',
      'bannerAdUnits',
      'interstitialAdUnits',
      'appDrawer',
      'nativeAdUnits',
      'usageReporterConfig',
    ]);
  });
});
