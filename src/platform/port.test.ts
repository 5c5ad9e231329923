/*
 * Checks which adapter a port answers in a browser and in the native shells. The mocked Capacitor
 * reads a flag that the tests flip, and each test defines its own port because a port keeps the
 * first adapter it creates.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves the mock above the imports, so the flag its factory reads has to be hoisted as
 * well.
 */
const platform = vi.hoisted(() => ({ native: false }));
vi.mock('@capacitor/core', () => ({
  Capacitor: { isNativePlatform: () => platform.native, getPlatform: () => 'android' },
}));

const { definePort, loadNativeAdapters } = await import('./port');

afterEach(() => {
  platform.native = false;
});

describe('definePort', () => {
  it('in a browser, answers the web adapter and never fetches the native one', async () => {
    const fetchNative = vi.fn(async () => () => 'native');
    const port = definePort('browserOnly', { web: () => 'web', native: fetchNative });
    await loadNativeAdapters();
    expect(port.get()).toBe('web');
    expect(fetchNative).not.toHaveBeenCalled();
  });

  it('in the shells, answers the native adapter once start-up has fetched it', async () => {
    platform.native = true;
    const port = definePort('shell', { web: () => 'web', native: async () => () => 'native' });
    // The throw caches nothing, so the same port can still answer after loading.
    expect(() => port.get()).toThrow('The shell port was used before its native adapter');
    await loadNativeAdapters();
    expect(port.get()).toBe('native');
  });

  it('in the shells, answers the web adapter of a port that has no native one', async () => {
    platform.native = true;
    const port = definePort('webEverywhere', { web: () => 'web' });
    await loadNativeAdapters();
    expect(port.get()).toBe('web');
  });
});
