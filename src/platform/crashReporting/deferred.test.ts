/*
 * Checks that crash reporting with a late SDK loses neither the order nor the content of early
 * calls. `setUp` replaces the loader, the schedule and the window, so a test decides when the SDK
 * arrives. Calls made between `init` and `loadNow` are recorded, then replayed into an SDK that
 * logs each one as a line of text; comparing that log shows both what arrived and when.
 */
import { describe, expect, it } from 'vitest';
import type { CrashReportingPort, CrashReportOptions } from './CrashReportingPort';
import { createDeferredCrashReporting, EARLY_ERROR_LIMIT } from './deferred';
import { createReportHint } from './ReportHint';

const OPTIONS: CrashReportOptions = {
  dsn: 'https://0123456789abcdef0123456789abcdef@reports.invalid/1',
  release: 'r',
  sampleRate: 0.1,
  beforeSend: (event) => event,
  sendEvents: true,
};

/** An SDK that writes down what it is asked, in order. */
function recordingSdk(log: string[]): CrashReportingPort {
  return {
    init: (options) => log.push(`init ${options.release}`),
    // Runs the callback at once, so the user's line appears where the scope call is replayed, not
    // where it was recorded.
    configureScope: (callback) =>
      callback({
        setUser: (user) => log.push(`user ${user.id}`),
        setExtra: (key, value) => log.push(`extra ${key}=${String(value)}`),
      }),
    captureException: (error, hint) =>
      log.push(
        `capture ${error instanceof Error ? error.message : String(error)}${hint ? ` ${JSON.stringify(hint.data)}` : ''}`,
      ),
    addBreadcrumb: (breadcrumb) => log.push(`crumb ${breadcrumb.category}`),
  };
}

function setUp(load?: () => Promise<CrashReportingPort>) {
  const log: string[] = [];
  const target = new EventTarget();
  let start: (() => void) | undefined;
  const port = createDeferredCrashReporting(
    load ?? (() => Promise.resolve(recordingSdk(log))),
    (go) => {
      // Holds the load back until `loadNow`; it is set only by `init`, so calling `loadNow`
      // earlier loads nothing.
      start = go;
    },
    target as unknown as Window,
  );
  const loadNow = async () => {
    start?.();
    // A timer runs after the pending promise callbacks, so by then the replay, or the clean-up
    // after a failed load, is done.
    await new Promise((r) => setTimeout(r, 0));
  };
  const uncaught = (error: unknown) => {
    // A plain event with the field added is enough, since the hook reads only `error` and, failing
    // that, `message`.
    const event = new Event('error') as Event & { error: unknown };
    event.error = error;
    target.dispatchEvent(event);
  };
  const rejected = (reason: unknown) => {
    const event = new Event('unhandledrejection') as Event & { reason: unknown };
    event.reason = reason;
    target.dispatchEvent(event);
  };
  return { log, port, loadNow, uncaught, rejected };
}

describe('createDeferredCrashReporting', () => {
  it('hands everything that happened before the SDK came to it, in order, after its init', async () => {
    const { log, port, loadNow, uncaught, rejected } = setUp();
    port.init(OPTIONS);
    port.addBreadcrumb({ category: 'navigation' });
    uncaught(new Error('thrown during start-up'));
    port.configureScope((scope) => scope.setUser({ id: '42' }));
    rejected(new Error('rejected during start-up'));
    port.captureException(new Error('caught'), createReportHint({ exception: 'x' }));
    expect(log).toEqual([]);

    await loadNow();
    expect(log).toEqual([
      'init r',
      'crumb navigation',
      'capture thrown during start-up',
      'user 42',
      'capture rejected during start-up',
      'capture caught {"exception":"x"}',
    ]);

    // Afterwards calls go straight through, and the SDK's own hooks catch uncaught errors.
    port.captureException(new Error('later'), undefined);
    // The hooks were removed once the SDK was initialised, so this adds no line: after the six
    // replayed ones only 'capture later' follows.
    uncaught(new Error('not ours to catch any more'));
    expect(log.slice(6)).toEqual(['capture later']);
  });

  it('keeps a bounded number of early errors', async () => {
    const { log, port, loadNow, uncaught } = setUp();
    port.init(OPTIONS);
    // With a limit of 30 this throws e0 to e34; e0 to e29 are kept and the last five dropped.
    for (let i = 0; i < EARLY_ERROR_LIMIT + 5; i++) uncaught(new Error(`e${i}`));
    await loadNow();
    expect(log.filter((l) => l.startsWith('capture'))).toHaveLength(EARLY_ERROR_LIMIT);
    // The first line is 'init r', so the second is the oldest error: the limit drops new errors,
    // not old ones.
    expect(log[1]).toBe('capture e0');
  });

  it('lets the app go on when the SDK cannot be loaded', async () => {
    const { port, loadNow, uncaught } = setUp(() => Promise.reject(new Error('chunk missing')));
    port.init(OPTIONS);
    uncaught(new Error('early'));
    await loadNow();
    // After a failed load there is no SDK to call, so the capture is only recorded.
    expect(() => port.captureException(new Error('after'), undefined)).not.toThrow();
  });
});
