/*
 * Checks which URLs the browser launcher says it can open, and by which of two routes it opens
 * them. Web and store links must reach a spied `window.open`, while a mail link must go through an
 * anchor click that a listener on the document sees. The call journal is shared between the tests,
 * so it is cleared after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clearPlatformCalls, platformCalls } from '#/platform/log/log';
import { createWebUrlLauncher } from './web';

describe('web URL launcher', () => {
  afterEach(() => clearPlatformCalls());

  it.each([
    ['https://example.com/', true],
    ['HTTP://example.com/', true],
    ['mailto:a@b.c', true],
    ['sms:123', true],
    ['tel:123', true],
    ['market://details?id=x', true],
    ['javascript:alert(1)', false],
    ['data:text/html,hi', false],
    ['file:///etc/passwd', false],
    ['unknown-scheme:x', false],
    ['no scheme here', false],
  ])('can open %s: %s', async (url, expected) => {
    await expect(createWebUrlLauncher().canOpen(url)).resolves.toBe(expected);
  });

  it('opens web pages in a new tab without a way back to the app, and journals the call', async () => {
    // With `noopener`, `window.open` returns null even when the tab was opened, so the launcher
    // must answer true without regard to the returned value.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(createWebUrlLauncher().open('https://example.com/x')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://example.com/x', '_blank', 'noopener');
    expect(platformCalls('launchUrl').map((c) => c.data)).toEqual([
      { url: 'https://example.com/x' },
    ]);
  });

  it.each([
    [
      'market://details?id=zolmerta.orlavinth.lyrics',
      'https://play.google.com/store/apps/details?id=zolmerta.orlavinth.lyrics',
    ],
    ['MARKET://details?id=Zolmerta.X', 'https://play.google.com/store/apps/details?id=Zolmerta.X'],
    ['market://search?q=orlavinth', 'https://play.google.com/store/search?q=orlavinth'],
    ['market://dev?id=7305', 'https://play.google.com/store/apps/dev?id=7305'],
  ])('opens the store link %s as its page on the web, in a new tab', async (url, web) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const clicks = vi.fn();
    document.addEventListener('click', clicks);
    try {
      await expect(createWebUrlLauncher().open(url)).resolves.toBe(true);
    } finally {
      document.removeEventListener('click', clicks);
    }
    expect(open).toHaveBeenCalledWith(web, '_blank', 'noopener');
    // "market:" is also among the schemes handed on by a link click, so this shows that the
    // store's web page is chosen before that route.
    expect(clicks).not.toHaveBeenCalled();
  });

  it('hands scheme links to the browser by a detached link click that leaves no element behind', async () => {
    const clicked: string[] = [];
    // The link is in the body while it is clicked, so the click bubbles up to the document.
    // Preventing the default keeps the test environment from following the link.
    const listener = (event: MouseEvent): void => {
      const target = event.target as HTMLAnchorElement;
      clicked.push(target.getAttribute('href') ?? '');
      event.preventDefault();
    };
    document.addEventListener('click', listener);
    const open = vi.spyOn(window, 'open');
    try {
      await expect(createWebUrlLauncher().open('mailto:a@b.c')).resolves.toBe(true);
    } finally {
      document.removeEventListener('click', listener);
    }
    expect(clicked).toEqual(['mailto:a@b.c']);
    expect(open).not.toHaveBeenCalled();
    expect(document.querySelectorAll('a').length).toBe(0);
  });
});
