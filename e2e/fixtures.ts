import { test as base, expect, type Page } from '@playwright/test';

export interface JournalEntry {
  kind: string;
  data: unknown;
  at: number;
}

/**
 * The journey fixture: opens pages with the test journal switched on and fails the test when
 * the page logs a console error or throws.
 */
export const test = base.extend<{ consoleErrors: string[] }>({
  consoleErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('console', (msg) => {
        if (msg.type() === 'error') errors.push(msg.text());
      });
      page.on('pageerror', (err) => errors.push(String(err)));
      await page.addInitScript(() => {
        window.__E2E__ = true;
      });
      await use(errors);
      expect(errors, 'console errors').toEqual([]);
    },
    { auto: true },
  ],
});

/** The platform calls recorded by the web adapters, optionally of one kind. */
export async function journal(page: Page, kind?: string): Promise<JournalEntry[]> {
  return page.evaluate((k) => {
    const all = window.__orlavinth?.journal ?? [];
    return JSON.parse(JSON.stringify(k ? all.filter((e) => e.kind === k) : all)) as JournalEntry[];
  }, kind);
}

export { expect };
