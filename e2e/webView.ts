// The web view of the visible page as journeys reach it: its frame, the URL of its document,
// and a link planted in it.
import type { FrameLocator, Locator, Page } from '@playwright/test';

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
