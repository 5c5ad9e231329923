import type {
  CrashReportBreadcrumb,
  CrashReportOptions,
  CrashReportScope,
  CrashReportingPort,
} from './CrashReportingPort';
import type { ReportHint } from './ReportHint';
import { whenFirstPaintShown } from '#/core/defer';

/** Errors kept while the SDK is not there yet; later ones are dropped. */
export const EARLY_ERROR_LIMIT = 30;
/** Breadcrumbs kept meanwhile (the SDK itself keeps no more than 100). */
const EARLY_BREADCRUMB_LIMIT = 100;

type Call =
  | { readonly kind: 'scope'; readonly callback: (scope: CrashReportScope) => void }
  | { readonly kind: 'capture'; readonly error: unknown; readonly hint: ReportHint | undefined }
  | { readonly kind: 'breadcrumb'; readonly breadcrumb: CrashReportBreadcrumb };

/**
 * Crash reporting whose SDK arrives later: by default it is loaded once the page has shown its
 * first content (`whenFirstPaintShown`), so that the SDK's code is neither downloaded nor run
 * while the first screen is built. `init` installs the page's error hooks at once
 * and records the calls made meanwhile (scope, captures, breadcrumbs, and the uncaught errors
 * and unhandled rejections the hooks catch, up to `EARLY_ERROR_LIMIT` errors); when the SDK
 * has been loaded (`load`, started by `schedule`) it is initialised with the same options, the
 * recorded calls are replayed into it in their order, and the SDK's own hooks take over.
 * Should the SDK fail to load, the app goes on without crash reports.
 */
export function createDeferredCrashReporting(
  load: () => Promise<CrashReportingPort>,
  schedule: (load: () => void) => void = whenFirstPaintShown,
  target: Pick<Window, 'addEventListener' | 'removeEventListener'> | undefined = typeof window ===
  'undefined'
    ? undefined
    : window,
): CrashReportingPort {
  let sdk: CrashReportingPort | undefined;
  let started = false;
  const pending: Call[] = [];
  let errors = 0;
  let breadcrumbs = 0;

  const record = (call: Call): void => {
    if (call.kind === 'capture') {
      if (errors >= EARLY_ERROR_LIMIT) return;
      errors += 1;
    } else if (call.kind === 'breadcrumb') {
      if (breadcrumbs >= EARLY_BREADCRUMB_LIMIT) return;
      breadcrumbs += 1;
    }
    pending.push(call);
  };
  const onError = (event: Event): void => {
    const error = (event as ErrorEvent).error ?? (event as ErrorEvent).message;
    record({ kind: 'capture', error, hint: undefined });
  };
  const onRejection = (event: Event): void => {
    record({ kind: 'capture', error: (event as PromiseRejectionEvent).reason, hint: undefined });
  };
  const stopHooks = (): void => {
    target?.removeEventListener('error', onError);
    target?.removeEventListener('unhandledrejection', onRejection);
  };
  const replay = (port: CrashReportingPort): void => {
    for (const call of pending.splice(0)) {
      try {
        if (call.kind === 'scope') port.configureScope(call.callback);
        else if (call.kind === 'capture') port.captureException(call.error, call.hint);
        else port.addBreadcrumb(call.breadcrumb);
      } catch {
        // One failed replay does not keep the others back.
      }
    }
  };

  return {
    init(options: CrashReportOptions) {
      if (started) return;
      started = true;
      target?.addEventListener('error', onError);
      target?.addEventListener('unhandledrejection', onRejection);
      schedule(() => {
        load().then(
          (port) => {
            try {
              port.init(options);
            } finally {
              // The SDK's own hooks report from here on.
              stopHooks();
            }
            sdk = port;
            replay(port);
          },
          () => {
            stopHooks();
            pending.length = 0;
          },
        );
      });
    },
    configureScope(callback) {
      if (sdk) sdk.configureScope(callback);
      else record({ kind: 'scope', callback });
    },
    captureException(error, hint) {
      if (sdk) sdk.captureException(error, hint);
      else record({ kind: 'capture', error, hint });
    },
    addBreadcrumb(breadcrumb) {
      if (sdk) sdk.addBreadcrumb(breadcrumb);
      else record({ kind: 'breadcrumb', breadcrumb });
    },
  };
}
