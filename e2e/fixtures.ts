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
export const test = base.extend<{ consoleErrors: string[]; cspViolations: string[] }>({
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

  // Fails the test on any Content-Security-Policy violation, in the app or in one of its frames.
  cspViolations: [
    async ({ page }, use) => {
      const violations: string[] = [];
      await page.exposeBinding('__cspViolation', (_source, text: string) => {
        violations.push(text);
      });
      await page.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (e) => {
          const report = (window as unknown as { __cspViolation?: (text: string) => void })
            .__cspViolation;
          report?.(
            `${e.effectiveDirective} refused ${e.blockedURI || 'inline'} in ${e.documentURI}`,
          );
        });
      });
      await use(violations);
      expect(violations, 'Content-Security-Policy violations').toEqual([]);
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
