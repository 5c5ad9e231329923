import { TEST_HOOKS } from '#/core/testHooks';
import { AppConfig, WebViewActivityEntry } from '#/config';

/**
 * What a browser test run may change in the configuration: it sets
 * `window.__orlavinth = { testConfiguration: { ... } }` together with `window.__E2E__` before
 * the app starts. Without `window.__E2E__`, or in a build without test hooks, nothing of it is
 * read.
 */
export interface TestConfiguration {
  /** An http or https URL that replaces the URL of every website activity. */
  readonly websiteUrl?: string;
}

/** The test configuration of a browser test run, or undefined outside one. */
export function readTestConfiguration(
  win: Window | undefined = typeof window === 'undefined' ? undefined : window,
): TestConfiguration | undefined {
  if (!TEST_HOOKS || !win?.__E2E__) return undefined;
  // Whatever the page put there: it is checked, not trusted.
  const given: unknown = win.__orlavinth?.testConfiguration;
  if (typeof given !== 'object' || given === null) return undefined;
  const { websiteUrl } = given as Record<string, unknown>;
  return typeof websiteUrl === 'string' && /^https?:\/\//i.test(websiteUrl) ? { websiteUrl } : {};
}

/** The configuration with the test run's changes; the same object when there are none. */
export function withTestConfiguration(
  config: AppConfig,
  test: TestConfiguration | undefined,
): AppConfig {
  const websiteUrl = test?.websiteUrl;
  if (websiteUrl === undefined) return config;
  const activities = config.activities.map((entry) =>
    entry.kind === 'webView' && !entry.activity.isLocalFile
      ? new WebViewActivityEntry(entry.activity.copyWith({ url: websiteUrl }), entry.cards)
      : entry,
  );
  return new AppConfig({ ...config, activities });
}
