/**
 * The hooks through which browser journeys reach into the running app.
 *
 * `TEST_HOOKS` is fixed when the app is built: it is true only in the build that the browser
 * journeys run against (scripts/e2e.mjs builds it with `VITE_E2E_HOOKS=1`). Every hook is
 * guarded by it, so the production build drops the guarded code and what only that code uses,
 * and nothing a page sets before start-up can reach into the app a user gets. Inside the test
 * build, a page is a test run only when it was opened with `window.__E2E__` set before the app
 * started. The hooks' names and types are listed in `src/testHooks/registry.ts`.
 *
 * Test-only code is guarded by `TEST_HOOKS` itself (`if (TEST_HOOKS && isTestRun())`), not only
 * by `isTestRun()`: the bundler drops a branch whose condition is a constant, not one behind a
 * call. scripts/testHooksShipped.test.ts checks the production build.
 */
export const TEST_HOOKS: boolean = import.meta.env.VITE_E2E_HOOKS === '1';

/** Whether this page is a browser test run: a test build opened with `window.__E2E__` set. */
export function isTestRun(): boolean {
  return TEST_HOOKS && typeof window !== 'undefined' && window.__E2E__ === true;
}

/**
 * Puts `hook` at `window.__orlavinth[name]` in a test run (nothing otherwise); answers the
 * function that takes it away again, unless another hook has replaced it meanwhile.
 */
export function exposeTestHook<K extends keyof OrlavinthTestHooks>(
  name: K,
  hook: NonNullable<OrlavinthTestHooks[K]>,
): () => void {
  if (!isTestRun()) return () => undefined;
  const hooks = (window.__orlavinth ??= {});
  hooks[name] = hook;
  return () => {
    if (hooks[name] === hook) delete hooks[name];
  };
}

/** What a test run put at `window.__orlavinth[name]` before start-up (undefined outside one). */
export function testHookInput<K extends keyof OrlavinthTestHooks>(
  name: K,
): OrlavinthTestHooks[K] | undefined {
  return isTestRun() ? window.__orlavinth?.[name] : undefined;
}
