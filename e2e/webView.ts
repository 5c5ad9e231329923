// The web view of the visible page as journeys reach it: its frame, the URL of its document,
// and a link planted in it; and when a frame's content is on the screen.
import { expect, type FrameLocator, type Locator, type Page } from '@playwright/test';

/** The visible page (the top route). */
export function topPage(page: Page): Locator {
  return page.locator('[data-route]:visible').last();
}

/** The web view frame of the visible page. */
export function topFrame(page: Page): FrameLocator {
  return topPage(page).locator('iframe').contentFrame();
}

/** The URL of the document in the visible page's web view. */
export async function topFrameUrl(page: Page): Promise<string> {
  const handle = await topPage(page).locator('iframe').elementHandle();
  const frame = await handle?.contentFrame();
  return frame?.url() ?? '';
}

/** Sets the time limit of the web view's loads started from now on (the test hook's). */
export async function setLoadLimit(page: Page, ms: number): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => window.__orlavinth?.webView !== undefined))
    .toBe(true);
  await page.evaluate((limit) => {
    const hook = window.__orlavinth?.webView as { setLoadTimeout(ms: number): void };
    hook.setLoadTimeout(limit);
  }, ms);
}

/** Puts a link of the page's own at the top of the visible page's document. */
export async function addPageLink(page: Page, label: string, href: string): Promise<void> {
  const handle = await topPage(page).locator('iframe').elementHandle();
  const frame = await handle?.contentFrame();
  if (!frame) throw new Error('No web view frame');
  await frame.evaluate(
    ([text, target]) => {
      const link = document.createElement('a');
      link.textContent = text;
      link.href = target;
      link.style.display = 'block';
      document.body.prepend(link);
    },
    [label, href] as const,
  );
}

/**
 * Waits until `target`, in a frame of another origin, is drawn on the screen, as a person
 * sees it before tapping it. Such a frame runs in a process of its own: its document is laid
 * out, and passes every check a click makes, a few frames before the browser first shows it,
 * and a tap in that gap goes to the app's document (the iframe element), not to the page.
 * Drawn means the screenshot of its box is no longer one plain colour (the empty dialog).
 */
export async function drawnOnScreen(page: Page, target: Locator): Promise<void> {
  await expect
    .poll(async () => {
      const png = (await target.screenshot()).toString('base64');
      return page.evaluate(async (data) => {
        const bytes = Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
        const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context = canvas.getContext('2d');
        if (!context) return false;
        context.drawImage(bitmap, 0, 0);
        const pixels = new Uint32Array(
          context.getImageData(0, 0, bitmap.width, bitmap.height).data.buffer,
        );
        return pixels.some((pixel) => pixel !== pixels[0]);
      }, png);
    })
    .toBe(true);
}
