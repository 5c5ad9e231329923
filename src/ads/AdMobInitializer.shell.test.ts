/*
 * Runs the initializer against the native ads adapter, with a scripted plugin in place of the
 * shell's AdViews plugin and a stubbed community plugin. Each test sets the plugin's answer first,
 * then starts the initializer and reads back the console lines kept by the diagnostics log.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { adsPort } from '#/platform/ads';
import { ScriptedAdViewsPlugin } from '#/platform/ads/scriptedAdViewsPlugin';
import { clearDiagnostics, diagnosticLines } from '#/platform/log/log';

// The adapter lines as the Android and iOS shells give them: the AdViews plugin answers the
// SDK's status map, the community plugin only starts its own side.

const communityInitialize = vi.hoisted(() => vi.fn(() => Promise.resolve()));
// Keeps the rest of the module and replaces only AdMob.initialize, so a test can count its calls.
vi.mock('@capacitor-community/admob', async (original) => {
  const module = await original<{ AdMob: object }>();
  return { ...module, AdMob: { ...module.AdMob, initialize: communityInitialize } };
});

/**
 * Loaded dynamically, after the mock is registered, so the adapter picks up the stubbed
 * initialize.
 */
const { createNativeAds } = await import('#/platform/ads/native');
const { AdMobInitializer } = await import('./AdMobInitializer');

let plugin: ScriptedAdViewsPlugin;

// The port and the diagnostic lines are shared module state: without a fresh plugin and a cleared
// log, one test's lines would show up in the next.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  clearDiagnostics();
  plugin = new ScriptedAdViewsPlugin();
  adsPort.set(createNativeAds(plugin));
});

afterEach(() => {
  vi.restoreAllMocks();
  adsPort.set(undefined);
});

function consoleLines(): string[] {
  return diagnosticLines('console').map((l) => l.text);
}

describe('AdMobInitializer in the shells', () => {
  it("prints the header and one line per adapter of the shell's status map, in its order", async () => {
    plugin.adapters = [
      {
        name: 'com.google.android.gms.ads.MobileAds',
        state: 'ready',
        description: '',
        latency: 0,
      },
      {
        name: 'com.google.ads.mediation.example.ExampleMediationAdapter',
        state: 'notReady',
        description: 'Timeout.',
        latency: 10002,
      },
    ];
    await expect(AdMobInitializer.initialize()).resolves.toBe(true);
    expect(communityInitialize).toHaveBeenCalledTimes(1);
    // Two lines per adapter, the header being repeated each time. State and latency are not
    // printed, and an empty description leaves the name ending in "::".
    expect(consoleLines()).toEqual([
      ':::Admob adapters:::',
      'com.google.android.gms.ads.MobileAds::',
      ':::Admob adapters:::',
      'com.google.ads.mediation.example.ExampleMediationAdapter::Timeout.',
    ]);
  });

  // A rejected start lands in the initializer's catch, which prints the same line as a start
  // slower than 3000 ms and still answers true.
  it('a shell whose start fails prints the timeout line', async () => {
    plugin.initializeFails = { code: 0, message: 'not implemented' };
    await expect(AdMobInitializer.initialize()).resolves.toBe(true);
    expect(consoleLines()).toEqual([':::Admob initialize timeout:::']);
  });
});
