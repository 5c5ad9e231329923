/*
 * Tests the reporter that pings a usage server on a 30-minute schedule, applies the settings in
 * each reply and sends signed ad-impression reports. Most tests go through `rig`, which creates a
 * reporter over fake HTTP and lifecycle objects; creation itself sends the first ping. Time is
 * faked throughout, so a test lets promise callbacks run with `settle` and moves the clock
 * explicitly to reach the next ping. Another group uses the browser HTTP adapter over a fake
 * fetch, to cover size and time limits. What the reporter prints is read back from the diagnostic
 * log.
 */
import { createHmac } from 'node:crypto';
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InterstitialAdManager } from '#/ads/interstitial/InterstitialAdManager';
import { UsageReporterConfig, DEFAULT_SETTINGS } from '#/config';
import {
  FakeHttp,
  drippingBody,
  fakeFetch,
  largeJsonBody,
  textResponse,
  type FakeHttpAnswer,
} from '#/platform/http/fake';
import { MAX_REPLY_BYTES } from '#/platform/http';
import { createWebHttp } from '#/platform/http/web';
import { FakeLifecycle } from '#/platform/lifecycle/fake';
import {
  BUFFER_CHAR_LIMIT,
  LINE_CHAR_LIMIT,
  clearDiagnostics,
  diagnosticLines,
} from '#/platform/log/log';
import { PING_INTERVAL_MS, UsageReporter } from './UsageReporter';

const APP_ID = '5b2e9c41-7a3d-4f80-b6e2-19c4d7a0f385';
const KEY = '3f9c2a7e';
/**
 * A fixed time in milliseconds since the epoch, so the time values in the URLs can be predicted
 * exactly.
 */
const NOW = 1_766_361_600_123;

function config(enabled = true, serverUrl = 'https://usage.test.invalid'): UsageReporterConfig {
  return new UsageReporterConfig(serverUrl, APP_ID, KEY, enabled);
}

/**
 * Computes the expected signature independently with Node's crypto: HMAC-SHA1 keyed with the UTF-8
 * bytes of the key text, in unpadded base64url, then lower-cased.
 */
function nodeSignature(message: string, key = KEY): string {
  return createHmac('sha1', Buffer.from(key, 'utf8'))
    .update(Buffer.from(message, 'utf8'))
    .digest('base64url')
    .toLowerCase();
}

interface Rig {
  http: FakeHttp;
  lifecycle: FakeLifecycle;
  manager: InterstitialAdManager;
  reporter: UsageReporter;
  /**
   * A function rather than a list, so that each call sees the requests made up to then.
   */
  pings(): URL[];
}

function rig(
  options: {
    enabled?: boolean;
    answer?: () => FakeHttpAnswer;
    random?: () => number;
    serverUrl?: string;
  } = {},
): Rig {
  const http = new FakeHttp();
  // Must be set before the reporter is created, because creation already sends a ping that will
  // use this answer.
  if (options.answer) http.answer = options.answer;
  const lifecycle = new FakeLifecycle();
  const manager = InterstitialAdManager.create();
  const reporter = UsageReporter.create(
    manager,
    config(options.enabled ?? true, options.serverUrl),
    {
      http,
      lifecycle,
      // Looks `Date` up at each call, so the reporter follows the fake clock when a test moves it.
      now: () => Date.now(),
      random: options.random ?? Math.random,
    },
  );
  // Impression reports go to another path and are left out, which keeps the ping counts exact.
  const pings = (): URL[] =>
    http.requests.map((r) => new URL(r.url)).filter((u) => u.pathname === '/v3/ping/');
  return { http, lifecycle, manager, reporter, pings };
}

/** Lets the pending promise callbacks of a ping run (the fake clock stays put). */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

function consoleText(): string[] {
  return diagnosticLines('console').map((l) => l.text);
}

beforeEach(() => {
  // The fake clock comes first, so that every timer a reporter starts can be counted and advanced
  // by the test.
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  clearDiagnostics();
  // The instance outlives a single test; clearing it lets the creation test prove that its own
  // reporter was stored.
  UsageReporter.instance = undefined;
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('UsageReporter pings', () => {
  it('pings at creation with the query in order, l=1 and f=0, and prints the URL', async () => {
    const { pings, reporter, http } = rig();
    await settle();
    expect(UsageReporter.instance).toBe(reporter);
    const [first] = pings();
    expect(first?.origin).toBe('https://usage.test.invalid');
    // The order of the keys is checked separately, since the object comparison below ignores it.
    expect([...(first?.searchParams.keys() ?? [])]).toEqual(['_v', 'a', 'l', 'f', '_cb']);
    expect(Object.fromEntries(first?.searchParams ?? [])).toEqual({
      _v: '3',
      a: APP_ID,
      l: '1',
      f: '0',
      _cb: String(NOW),
    });
    // Thirteen digits mean milliseconds; a time in seconds would have ten.
    expect(first?.searchParams.get('_cb')).toMatch(/^\d{13}$/);
    expect(consoleText()).toContain(`Ping url -> ${first?.href ?? ''}`);
    // Each ping uses a client of its own and closes it.
    expect(http.clientsClosed).toBe(http.clientsCreated - 1);
  });

  it('uses only the host of the server URL', async () => {
    const http = new FakeHttp();
    UsageReporter.create(
      InterstitialAdManager.create(),
      config(true, 'http://usage.test.invalid:8443/base/path'),
      { http, lifecycle: new FakeLifecycle(), now: () => Date.now(), random: Math.random },
    );
    await settle();
    // The scheme becomes https, and the port 8443 and the path "/base/path" are dropped; the host
    // name is all that remains of the configured URL.
    expect(http.requests[0]?.url).toMatch(/^https:\/\/usage\.test\.invalid\/v3\/ping\/\?_v=3&/);
  });

  it('re-pings 30 minutes after each ping with l=0, keeping a single timer', async () => {
    const { pings } = rig();
    await settle();
    expect(vi.getTimerCount()).toBe(1);
    // Stops one millisecond short of the interval to show that nothing goes out early; the next
    // millisecond brings the second ping.
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS - 1);
    expect(pings()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    await settle();
    expect(pings()).toHaveLength(2);
    // The launch flag was used up by the ping at creation.
    expect(pings()[1]?.searchParams.get('l')).toBe('0');
    expect(pings()[1]?.searchParams.get('f')).toBe('0');
    expect(vi.getTimerCount()).toBe(1);
  });

  it('stops on pause and pings with f=1 on resume; the next timed ping has f=0', async () => {
    const { pings, lifecycle, reporter } = rig();
    await settle();
    lifecycle.change('paused');
    expect(reporter.pingTimer).toBeUndefined();
    expect(vi.getTimerCount()).toBe(0);
    // Two whole intervals pass without a ping, which shows that the pause cancelled the timer
    // rather than delaying it.
    await vi.advanceTimersByTimeAsync(2 * PING_INTERVAL_MS);
    expect(pings()).toHaveLength(1);

    lifecycle.change('resumed');
    await settle();
    expect(pings()).toHaveLength(2);
    expect(pings()[1]?.searchParams.get('f')).toBe('1');
    expect(vi.getTimerCount()).toBe(1);

    // The resume ping consumed its flag and started a new interval, so the following timed ping
    // reports f=0 again.
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    await settle();
    expect(pings()[2]?.searchParams.get('f')).toBe('0');
  });

  it('resumed without a pause pings with f=0 and still leaves one timer', async () => {
    const { pings, lifecycle } = rig();
    await settle();
    // The flag depends on an earlier pause, not on the resume event itself. The timer left from
    // the first ping must be replaced, or two would now be running.
    lifecycle.change('resumed');
    await settle();
    expect(pings().map((u) => u.searchParams.get('f'))).toEqual(['0', '0']);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('with the usage server disabled sends nothing and ignores the lifecycle', async () => {
    // This switch comes from the app's config. It is separate from the reporter's `isEnabled`,
    // which a server reply can change and which stays true here.
    const { http, lifecycle, reporter } = rig({ enabled: false });
    await settle();
    lifecycle.change('paused');
    lifecycle.change('resumed');
    await reporter.reportAdImpression();
    await settle();
    expect(http.requests).toEqual([]);
    // The pause must not even leave a mark, otherwise the flag would be waiting for a ping that is
    // never due.
    expect(reporter.resumePending).toBe(false);
    expect(reporter.isEnabled).toBe(true);
  });

  it('takes each flag once', () => {
    // Disabled so that the ping at creation does not take the launch flag before the test does.
    const { reporter } = rig({ enabled: false });
    reporter.resumePending = true;
    // Array elements are evaluated left to right: the first call takes the flag and gives 1, the
    // second finds it gone and gives 0.
    expect([reporter.takeLaunchFlag(), reporter.takeLaunchFlag()]).toEqual([1, 0]);
    expect([reporter.takeResumeFlag(), reporter.takeResumeFlag()]).toEqual([1, 0]);
  });
});

describe('UsageReporter replies', () => {
  // Each row is a reply and the state it must leave behind. Keys are applied one after another, so
  // a bad value does not undo a good key applied before it: with `isEnabled` false and a delay of
  // "soon", the reporter ends up disabled and the delay unchanged.
  const cases: {
    name: string;
    answer: FakeHttpAnswer;
    isEnabled: boolean;
    /**
     * The manager's delay afterwards, in milliseconds. The test sets 120000 beforehand, so that
     * number means the reply left it alone.
     */
    delay: number | undefined;
    /**
     * The delays delivered to the listener; the random source is real here, so the exact value
     * within the range cannot be fixed.
     */
    splash: number[] | 'one of 2..5';
    /**
     * True when some console line contains "Error", whatever its exact wording.
     */
    printsError: boolean;
  }[] = [
    {
      name: '{}',
      answer: textResponse('{}'),
      isEnabled: true,
      delay: 120000,
      splash: [],
      printsError: false,
    },
    {
      name: 'isEnabled false',
      answer: textResponse('{"isEnabled": false}'),
      isEnabled: false,
      delay: 120000,
      splash: [],
      printsError: false,
    },
    {
      name: 'interstitialDelay 60000',
      answer: textResponse('{"interstitialDelay": 60000}'),
      isEnabled: true,
      delay: 60000,
      splash: [],
      printsError: false,
    },
    {
      name: 'interstitialDelay null',
      answer: textResponse('{"interstitialDelay": null, "isEnabled": null}'),
      isEnabled: true,
      delay: 120000,
      splash: [],
      printsError: false,
    },
    {
      name: 'splash 2..5',
      answer: textResponse('{"splashDelayMin": 2, "splashDelayMax": 5}'),
      isEnabled: true,
      delay: 120000,
      splash: 'one of 2..5',
      printsError: false,
    },
    {
      name: 'splashDelayMin alone',
      answer: textResponse('{"splashDelayMin": 2}'),
      isEnabled: true,
      delay: 120000,
      splash: [],
      printsError: false,
    },
    {
      name: 'status 500 with a JSON object',
      answer: textResponse('{"isEnabled": false, "interstitialDelay": 30000}', 500),
      isEnabled: false,
      delay: 30000,
      splash: [],
      printsError: false,
    },
    {
      name: 'a body that is not JSON',
      answer: textResponse('<html>Bad gateway</html>', 502, 'text/html'),
      isEnabled: true,
      delay: 120000,
      splash: [],
      printsError: true,
    },
    {
      name: 'a JSON list',
      answer: textResponse('[{"isEnabled": false}]'),
      isEnabled: true,
      delay: 120000,
      splash: [],
      printsError: true,
    },
    {
      name: 'a wrong type after a good key: the good key stays applied',
      answer: textResponse('{"isEnabled": false, "interstitialDelay": "soon"}'),
      isEnabled: false,
      delay: 120000,
      splash: [],
      printsError: true,
    },
    {
      name: 'isEnabled as text',
      answer: textResponse('{"isEnabled": "false"}'),
      isEnabled: true,
      delay: 120000,
      splash: [],
      printsError: true,
    },
    {
      name: 'a fractional delay',
      answer: textResponse('{"interstitialDelay": 1.5}'),
      isEnabled: true,
      delay: 120000,
      splash: [],
      printsError: true,
    },
    {
      name: 'splashDelayMax below splashDelayMin',
      answer: textResponse(
        '{"interstitialDelay": 45000, "splashDelayMin": 5, "splashDelayMax": 2}',
      ),
      isEnabled: true,
      delay: 45000,
      splash: [],
      printsError: true,
    },
    {
      name: 'a network failure',
      answer: new TypeError('Failed to fetch'),
      isEnabled: true,
      delay: 120000,
      splash: [],
      printsError: true,
    },
  ];

  it.each(cases)('$name', async ({ answer, isEnabled, delay, splash, printsError }) => {
    const { reporter, manager } = rig({ answer: () => answer });
    // The creation ping is still waiting for its reply at this point, so the reply is applied
    // after this value: a reply of 60000 replaces 120000, and one without a delay leaves it
    // standing.
    manager.setInterstitialDelay(120000);
    const seen: number[] = [];
    // Registered before the first await, so that the listener is in place when the reply is
    // applied.
    reporter.splashDelays.listen((d) => seen.push(d));
    await settle();

    expect(reporter.isEnabled).toBe(isEnabled);
    expect(manager.interstitialDelay).toBe(delay);
    if (splash === 'one of 2..5') {
      expect(seen).toHaveLength(1);
      expect([2, 3, 4, 5]).toContain(seen[0]);
    } else {
      expect(seen).toEqual(splash);
    }
    const lines = consoleText();
    const errorLines = lines.filter((l) => /Error/.test(l));
    expect(errorLines.length > 0).toBe(printsError);
    // The next ping comes 30 minutes later whatever the reply was.
    expect(vi.getTimerCount()).toBe(1);
    // The signing key must not reach the log, whether the reply was good or bad.
    expect(lines.join('\n')).not.toContain(KEY);
  });

  it('prints the parsed reply', async () => {
    // The spaces in the reply are missing from the expected line: what gets printed is the parsed
    // value written out again, not the text received.
    rig({ answer: () => textResponse('{ "isEnabled" : true }') });
    await settle();
    expect(consoleText()).toContain('{"isEnabled":true}');
  });

  // The charset in the content type decides how the bytes are read, with Latin-1 when none is
  // given. The last row rules out a plain `TextDecoder`, which treats the label iso-8859-1 as
  // windows-1252 and would turn byte 0x80 into a euro sign instead of U+0080.
  it.each([
    [
      'no charset: Latin-1',
      'application/json',
      [0x7b, 0x22, 0xe9, 0x22, 0x3a, 0x31, 0x7d],
      '{"é":1}',
    ],
    [
      'UTF-8',
      'application/json; charset=UTF-8',
      [0x7b, 0x22, 0xc3, 0xa9, 0x22, 0x3a, 0x31, 0x7d],
      '{"é":1}',
    ],
    [
      'Latin-1 keeps bytes 0x80-0x9f as they are',
      'application/json; charset=iso-8859-1',
      [0x7b, 0x22, 0x80, 0x22, 0x3a, 0x31, 0x7d],
      '{"\u0080":1}',
    ],
  ])('decodes the body by its charset (%s)', async (_name, contentType, bytes, printed) => {
    rig({
      answer: () => ({
        status: 200,
        headers: { 'content-type': contentType },
        body: new Uint8Array(bytes),
      }),
    });
    await settle();
    expect(consoleText()).toContain(printed);
  });

  it('a ping never fails and always leaves exactly one timer, whatever the body', async () => {
    // Mixes arbitrary text, valid JSON of any shape and objects with the known keys holding right
    // and wrong types. As no key is required, partly filled objects occur too.
    const reply = fc.oneof(
      fc.string(),
      fc.json(),
      fc
        .record(
          {
            isEnabled: fc.oneof(fc.boolean(), fc.constant(null), fc.string(), fc.integer()),
            interstitialDelay: fc.oneof(fc.integer(), fc.double(), fc.constant(null), fc.boolean()),
            splashDelayMin: fc.oneof(fc.integer(), fc.constant(null), fc.string()),
            splashDelayMax: fc.oneof(fc.integer(), fc.constant(null), fc.string()),
          },
          { requiredKeys: [] },
        )
        .map((o) => JSON.stringify(o)),
    );
    await fc.assert(
      fc.asyncProperty(reply, fc.integer({ min: 100, max: 599 }), async (body, status) => {
        // All runs share one fake clock, so a timer left by the previous run would otherwise be
        // counted in this one.
        vi.clearAllTimers();
        const http = new FakeHttp();
        http.answer = () => textResponse(body, status);
        // Constructed directly instead of through `create`, so the two pings below are the only
        // ones.
        const reporter = new UsageReporter(InterstitialAdManager.create(), config(), {
          http,
          lifecycle: new FakeLifecycle(),
          now: () => Date.now(),
          random: Math.random,
        });
        await expect(reporter.ping()).resolves.toBeUndefined();
        // The second ping finds the first one's timer pending and must replace it; starting
        // another beside it would make the count two.
        await expect(reporter.ping()).resolves.toBeUndefined();
        expect(vi.getTimerCount()).toBe(1);
      }),
      { numRuns: 150 },
    );
  });
});

describe('UsageReporter over the browser HTTP adapter', () => {
  function reporterOver(reply: (init: RequestInit | undefined) => Response) {
    // Passes the request options on to the reply, so that a body can react to the abort signal of
    // its own request.
    const send = fakeFetch((_url, init) => reply(init));
    const manager = InterstitialAdManager.create();
    const reporter = new UsageReporter(manager, config(), {
      http: createWebHttp({ fetch: send }),
      lifecycle: new FakeLifecycle(),
      now: () => Date.now(),
      random: Math.random,
    });
    return { manager, reporter, send };
  }

  // Makes fresh counters for each body, so that streams do not share their state.
  const meter = () => ({ bytesPulled: 0, cancelled: false });

  it('treats a 10 MB reply as a bad body: prints the limit, applies nothing, pings on', async () => {
    const { manager, reporter } = reporterOver(
      () => new Response(largeJsonBody(10 * 1024 * 1024, meter())),
    );
    await reporter.ping();
    const lines = consoleText();
    // The size failure is the last thing printed, so no parsed reply follows it.
    expect(lines.at(-1)).toBe(
      `ReplyTooLargeError: The reply is larger than the limit of ${MAX_REPLY_BYTES} bytes`,
    );
    // Shows that no sizeable part of the 10 MB body found its way into the log.
    expect(lines.join('').length).toBeLessThan(2000);
    expect(reporter.isEnabled).toBe(true);
    // Zero is the delay of a manager that nothing has set yet.
    expect(manager.interstitialDelay).toBe(0);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('gives up on a reply that drips for 60 s at 30 s, and the next ping comes as usual', async () => {
    const m = meter();
    const { reporter, send } = reporterOver(
      (init) => new Response(drippingBody(1000, 60_000, init?.signal, m)),
    );
    // Not awaited yet: the ping can finish only after the fake clock moves, so awaiting it here
    // would block the test.
    const done = reporter.ping();
    await vi.advanceTimersByTimeAsync(30_000);
    await done;
    expect(consoleText().at(-1)).toBe('RequestTimeoutError: No complete reply within 30000 ms');
    // Giving up must also cancel the body stream, or it would go on dripping after the ping had
    // ended.
    expect(m.cancelled).toBe(true);
    // Only the re-ping timer is left; it sends the next ping 30 minutes on.
    expect(vi.getTimerCount()).toBe(1);
    // The interval runs from the end of a ping, not from its start. The clock now stands 30
    // minutes after the start but 30 seconds short of 30 minutes after the timeout, so there is
    // still one request; the last 30 seconds bring the second.
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS - 30_000);
    expect(send.urls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(send.urls).toHaveLength(2);
  });

  // The status is not consulted: a JSON object is applied even when it arrives with a server
  // error.
  it('applies a 500 whose body is a JSON object', async () => {
    const { manager, reporter } = reporterOver(
      () =>
        new Response('{"isEnabled": false, "interstitialDelay": 45000}', {
          status: 500,
          headers: { 'content-type': 'application/json' },
        }),
    );
    await reporter.ping();
    expect(reporter.isEnabled).toBe(false);
    expect(manager.interstitialDelay).toBe(45000);
  });

  it('30 pings of large replies keep the log within its bound, each printed reply cut', async () => {
    const { reporter } = reporterOver(
      () => new Response(largeJsonBody(MAX_REPLY_BYTES - 100, meter())),
    );
    for (let i = 0; i < 30; i++) await reporter.ping();
    const lines = diagnosticLines();
    const chars = lines.reduce((sum, l) => sum + l.text.length, 0);
    // The bound is on the characters of all kept lines together, not on the number of lines.
    expect(chars).toBeLessThanOrEqual(BUFFER_CHAR_LIMIT);
    // The extra 100 characters leave room for the note that tells how much was cut.
    for (const l of lines) expect(l.text.length).toBeLessThan(LINE_CHAR_LIMIT + 100);
    const printed = consoleText().filter((t) => t.startsWith('{"x":"'));
    // Older lines may have been dropped to stay within the bound, so the test asks for some
    // printed replies, not for thirty.
    expect(printed.length).toBeGreaterThan(0);
    expect(printed.at(-1)).toMatch(/… \[\d+ more characters cut\]$/);
  });
});

describe('UsageReporter impression reports', () => {
  it('sends one signed report whose t is the signed time, and prints the URL', async () => {
    const { reporter, http } = rig({ answer: () => textResponse('', 204) });
    await settle();
    // Forgets the creation ping, so the count below covers the report alone.
    http.requests.length = 0;
    // Moves the clock on after creation; a time remembered from then would be 5000 ms too low in
    // `t`.
    vi.setSystemTime(NOW + 5000);
    await reporter.reportAdImpression();

    expect(http.requests).toHaveLength(1);
    const url = new URL(http.requests[0]?.url ?? '');
    expect(url.origin + url.pathname).toBe('https://usage.test.invalid/v3/event/');
    expect([...url.searchParams.keys()]).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
    const t = url.searchParams.get('t') ?? '';
    expect(t).toBe(String(NOW + 5000));
    // The signed text joins app id, time, network and event with colons. Taking `t` from the URL
    // proves that the time sent is the very time that was signed.
    expect(url.searchParams.get('_s')).toBe(nodeSignature(`${APP_ID}:${t}:admob:i`));
    expect(Object.fromEntries(url.searchParams)).toMatchObject({
      _v: '3',
      a: APP_ID,
      n: 'admob',
      e: 'i',
    });
    expect(consoleText()).toContain(`Report url -> ${url.href}`);
    expect(consoleText().join('\n')).not.toContain(KEY);
  });

  it('prints a failed report and does not repeat it', async () => {
    const { reporter, http } = rig();
    await settle();
    // Changed after the creation ping has been answered, so the failure belongs to the report.
    http.answer = () => new TypeError('Failed to fetch');
    // A failed report is printed and swallowed: the promise still resolves, so the caller needs no
    // handler.
    await expect(reporter.reportAdImpression()).resolves.toBeUndefined();
    expect(http.requests.filter((r) => r.url.includes('/v3/event/'))).toHaveLength(1);
    expect(consoleText()).toContain('TypeError: Failed to fetch');
  });
});

describe('UsageReporter on the placeholder server', () => {
  const placeholder = DEFAULT_SETTINGS.usageServerOrigin;

  it('requests nothing, prints each ping as a failed one and keeps the 30-minute schedule', async () => {
    // The default settings' own server address counts as a placeholder, to which nothing may be
    // sent.
    const { http, reporter } = rig({ serverUrl: placeholder });
    await settle();
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    await settle();
    await reporter.reportAdImpression();

    expect(http.requests).toEqual([]);
    const lines = consoleText();
    const host = new URL(placeholder).host;
    // One ping from creation and one after the interval. The URL is printed although no request
    // follows.
    expect(lines.filter((l) => l.startsWith(`Ping url -> https://${host}/v3/ping/?`))).toHaveLength(
      2,
    );
    expect(
      lines.filter((l) => l.startsWith(`Report url -> https://${host}/v3/event/?`)),
    ).toHaveLength(1);
    // Three failures: the two pings and the impression report.
    expect(lines.filter((l) => l.startsWith('PlaceholderServerError: '))).toHaveLength(3);
    expect(lines.join('\n')).not.toContain(KEY);
    // The flags went out with the first ping all the same, and the next one is pending.
    expect(reporter.launchPending).toBe(false);
    expect(vi.getTimerCount()).toBe(1);
    // A ping that failed carries no settings, so the reporter stays enabled.
    expect(reporter.isEnabled).toBe(true);
  });
});

describe('UsageReporter.sign', () => {
  const reporter = (): UsageReporter =>
    new UsageReporter(InterstitialAdManager.create(), config(false), {
      http: new FakeHttp(),
      lifecycle: new FakeLifecycle(),
      now: () => Date.now(),
      random: Math.random,
    });

  // The samples include empty text, characters of two to four UTF-8 bytes, and a text longer than
  // SHA-1's 64-byte block.
  it.each(['', 'a', `${APP_ID}:1766361600123:admob:i`, 'straße € 😀', 'x'.repeat(200)])(
    'matches an HMAC-SHA1 of the key text for %j',
    async (message) => {
      await expect(reporter().sign(message)).resolves.toBe(nodeSignature(message));
    },
  );

  it('is always 27 characters of a-z, 0-9, "-" and "_"', async () => {
    const r = reporter();
    await fc.assert(
      fc.asyncProperty(fc.string({ unit: 'grapheme' }), async (message) => {
        const s = await r.sign(message);
        // An SHA-1 digest has 20 bytes, or 160 bits; at 6 bits a character that takes 27
        // characters without padding. Lower-casing leaves no capitals.
        expect(s).toMatch(/^[a-z0-9_-]{27}$/);
        expect(s).toBe(nodeSignature(message));
      }),
      { numRuns: 200 },
    );
  });
});

describe('UsageReporter.randomIntInRange', () => {
  // Both ends belong to the range, so 2..5 holds four values and each gets a quarter of [0, 1).
  // The draw 0.5 opens the third quarter and gives 4, and 0.999999 lies in the last and gives 5.
  it.each([
    [0, 2],
    [0.999999, 5],
    [0.5, 4],
  ])('draws uniformly from min to max (random %d gives %d for 2..5)', (random, expected) => {
    const { reporter } = rig({ enabled: false, random: () => random });
    expect(reporter.randomIntInRange(2, 5)).toBe(expected);
  });

  it('fails with a range error when max is below min', () => {
    const { reporter } = rig({ enabled: false });
    // The call is wrapped in a function so that the error is thrown inside the assertion, which
    // can then check its type.
    expect(() => reporter.randomIntInRange(5, 2)).toThrow(RangeError);
  });
});
