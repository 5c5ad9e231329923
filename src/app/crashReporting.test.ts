/*
 * Checks the callbacks that set up crash reporting, first as plain functions and then through a
 * start against a capturing port. `start` installs that port, initialises with the options
 * callback and applies the scope callback afterwards; the tests then read the requested options or
 * the events the port collected. The port is cleared after each test, so one that needs it has to
 * call `start` itself.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  crashReportingPort,
  captureException,
  configureScope,
  initCrashReporting,
  type CrashReportOptions,
} from '#/platform/crashReporting';
import { createCapturingCrashReporting } from '#/platform/crashReporting/fake';
import { CrashReportConfig, DEFAULT_SETTINGS, type AppConfig } from '#/config';
import {
  CRASH_REPORT_SAMPLE_RATE,
  configureCrashReportOptions,
  configureCrashReportScope,
  crashReportRelease,
  tagEventWithActivity,
} from './crashReporting';

const DSN = 'https://a1e0d9c8b7f60514e3a2b1c0f9e8d7a6@reports.invalid/4242';

/** The fields crash reporting reads, on an otherwise empty configuration. */
const config = {
  packageName: 'com.orlavinth.lyrics',
  versionName: '2.1.1',
  versionCode: 1004,
  builderVersion: '2.64.3',
  crashReport: new CrashReportConfig('4821', DSN),
} as unknown as AppConfig;

afterEach(() => {
  crashReportingPort.set(undefined);
});

describe('crashReportRelease', () => {
  it('joins id, version name, code and builder version without spaces', () => {
    expect(crashReportRelease(config)).toBe('com.orlavinth.lyrics+2.1.1+1004@2.64.3');
  });
});

describe('tagEventWithActivity', () => {
  // Each row holds a label, the event, the hint and the tags expected afterwards. A text hint
  // becomes the `activity` tag, next to other tags and in place of an earlier `activity`. With any
  // other hint in the table the tags stay as they were, and none are made where there were none.
  // The type is spelled out because the rows differ in shape.
  it.each<[string, { tags?: Record<string, string> }, unknown, Record<string, string> | undefined]>(
    [
      [
        'adds to existing tags',
        { tags: { a: 'b' } },
        'web_view_activity',
        { a: 'b', activity: 'web_view_activity' },
      ],
      ['makes the tags', {}, 'web_view_activity', { activity: 'web_view_activity' }],
      [
        'replaces an earlier tag',
        { tags: { activity: 'old' } },
        'gallery_activity',
        { activity: 'gallery_activity' },
      ],
      ['leaves tags for a non-text hint', { tags: { a: 'b' } }, { data: 1 }, { a: 'b' }],
      ['leaves no tags for a missing hint', {}, undefined, undefined],
    ],
  )('%s', (_label, event, hint, tags) => {
    const answered = tagEventWithActivity(event, hint);
    // Checked for every row: the hook must hand the event back even when it had nothing to add.
    expect(answered).not.toBeNull();
    expect(answered.tags).toEqual(tags);
  });
});

describe('crash-report start', () => {
  async function start() {
    const capturing = createCapturingCrashReporting();
    crashReportingPort.set(capturing.port);
    const order: string[] = [];
    // The app runner only notes that it was called, so the list shows both that it ran and how
    // often.
    await initCrashReporting(configureCrashReportOptions(config), () => {
      order.push('appRunner');
    });
    // Applied after the start has finished and before a test captures anything, so captured events
    // carry the user and the extras.
    configureScope(configureCrashReportScope(config));
    return { capturing, order };
  }

  it('starts the SDK with the DSN, release, sample rate and before-send hook, then runs the app', async () => {
    const { capturing, order } = await start();
    expect(order).toEqual(['appRunner']);
    const [options] = capturing.requestedOptions;
    expect(options?.dsn).toBe(DSN);
    expect(options?.release).toBe('com.orlavinth.lyrics+2.1.1+1004@2.64.3');
    expect(options?.sampleRate).toBe(CRASH_REPORT_SAMPLE_RATE);
    expect(CRASH_REPORT_SAMPLE_RATE).toBe(0.1);
    // Compared by identity: the hook is passed on as it is, without a wrapper.
    expect(options?.beforeSend).toBe(tagEventWithActivity);
    expect(options?.sendEvents).toBe(true);
  });

  it('keeps the events of the placeholder DSN from being sent, and only those', () => {
    const optionsFor = (dsn: string) => {
      const options: CrashReportOptions = {
        dsn: '',
        release: '',
        sampleRate: 1,
        beforeSend: (event) => event,
        sendEvents: true,
      };
      const withDsn = { ...config, crashReport: new CrashReportConfig('4821', dsn) };
      configureCrashReportOptions(withDsn as AppConfig)(options);
      return options;
    };
    expect(optionsFor(DEFAULT_SETTINGS.crashReportDsn)).toMatchObject({
      dsn: DEFAULT_SETTINGS.crashReportDsn,
      sendEvents: false,
    });
    expect(optionsFor(DSN).sendEvents).toBe(true);
  });

  it('sends events with the release, the scope user and the four extras', async () => {
    const { capturing } = await start();
    await captureException(new Error('page failed'));
    // Waits for the capturing port before its list of sent events is read.
    await capturing.flush();
    const [event] = capturing.sent;
    expect(event?.release).toBe('com.orlavinth.lyrics+2.1.1+1004@2.64.3');
    expect(event?.user).toEqual({ id: '4821' });
    // The whole object is compared, so a fifth extra would fail as well. The version code is the
    // number 1004 in the configuration but the text '1004' here, because the scope callback
    // converts it.
    expect(event?.extra).toEqual({
      builderVersion: '2.64.3',
      appId: 'com.orlavinth.lyrics',
      appVersion: '2.1.1',
      versionCode: '1004',
    });
    // The SDK's own hint is an object, so the before-send hook adds no "activity" tag.
    expect(event?.tags?.activity).toBeUndefined();
  });

  it('sets the user first, then the extras in their fixed order', () => {
    const calls: string[] = [];
    // The callback gets a plain recorder in place of a real scope. Both methods write to one list,
    // so the order between the user and the extras can be checked, which an event's separate
    // fields would not show.
    configureCrashReportScope(config)({
      setUser: (u) => calls.push(`user:${u.id}`),
      setExtra: (k, v) => calls.push(`${k}=${String(v)}`),
    });
    expect(calls).toEqual([
      'user:4821',
      'builderVersion=2.64.3',
      'appId=com.orlavinth.lyrics',
      'appVersion=2.1.1',
      'versionCode=1004',
    ]);
  });
});
