/// <reference types="vite/client" />

declare module 'virtual:asset-manifest' {
  const keys: readonly string[];
  export default keys;
}

interface ImportMetaEnv {
  readonly VITE_USAGE_SERVER_ORIGIN?: string;
  readonly VITE_USAGE_SIGNING_KEY?: string;
  readonly VITE_CRASH_REPORT_DSN?: string;
  readonly VITE_CRASH_REPORT_USER_ID?: string;
  readonly VITE_STORE_ACCOUNT_ID?: string;
  readonly VITE_HUB_HOST?: string;
  readonly VITE_BUILDER_PROJECT_ID?: string;
  readonly VITE_CAMPAIGN_ORIGINS?: string;
  readonly VITE_FIREBASE_CONFIG?: string;
  readonly VITE_WEBVIEW_LOAD_TIMEOUT_MS?: string;
  /** "1" in the build of the browser journeys only: it has the test hooks. */
  readonly VITE_E2E_HOOKS?: string;
  readonly VITE_HTTP_TIMEOUT_MS?: string;
}
