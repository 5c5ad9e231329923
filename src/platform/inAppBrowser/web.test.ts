/*
 * Checks the new-tab browser with `window.open` replaced by a spy, reading the recorded calls back
 * from the platform log.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clearPlatformCalls, platformCalls } from '#/platform/log/log';
import { createWebInAppBrowser } from './web';

describe('web in-app browser', () => {
  // The log is shared by the whole module, so calls left in it would show up in the next test.
  afterEach(() => clearPlatformCalls());

  it('opens the site in a new tab with no way back to the app, and journals it', async () => {
    // With noopener the real `window.open` answers null as well, so success cannot be read from
    // it.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const browser = createWebInAppBrowser();
    expect(browser.presentation).toBe('newTab');
    const session = await browser.open({ url: 'https://store.test/dev', title: 'OTHER APPS' });
    expect(open).toHaveBeenCalledWith('https://store.test/dev', '_blank', 'noopener');
    expect(platformCalls('openInNewTab').map((c) => c.data)).toEqual([
      { url: 'https://store.test/dev' },
    ]);
    await expect(session.close()).resolves.toBeUndefined();
  });

  // Browsers tie pop-ups to the user's gesture, and waiting first could lose it. The promise is
  // left unawaited to prove that the tab opens synchronously.
  it('opens the tab within the call, before any answer is awaited', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    void createWebInAppBrowser().open({ url: 'https://store.test/dev', title: 'x' });
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('compares origins with the page the app runs in', () => {
    const browser = createWebInAppBrowser();
    const here = window.location;
    expect(browser.isOtherOrigin(`${here.origin}/downloaded_assets/a.html`)).toBe(false);
    expect(browser.isOtherOrigin('https://store.test/dev')).toBe(true);
    // Same scheme and host, but port 1 makes it another origin.
    expect(browser.isOtherOrigin(`${here.protocol}//${here.hostname}:1/x`)).toBe(true);
  });
});
